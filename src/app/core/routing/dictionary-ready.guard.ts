import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn } from '@angular/router';
import { BuiltInDictionary } from '../i18n/built-in-dictionary';

/** The home page is the first screen: it has its texts from the start. */
const FIRST_SCREEN = '/app/inicio';

/**
 * Every page but the first screen opens once the whole built-in dictionary is in, so that texts
 * a page reads in code at once (alert titles, labels) are never shown as their keys when the
 * page is the first one opened. The wait always ends: when the dictionary cannot be fetched the
 * page opens with what is there.
 */
export const dictionaryReadyGuard: CanActivateFn & CanActivateChildFn = async (_route, state) => {
  const path = state.url.split(/[?#]/)[0];
  if (path === FIRST_SCREEN || path.startsWith(`${FIRST_SCREEN}/`)) return true;
  await inject(BuiltInDictionary).complete();
  return true;
};
