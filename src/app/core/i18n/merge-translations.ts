import { TranslateService, TranslationObject } from '@ngx-translate/core';

type Dictionary = Record<string, unknown>;

/** Names that would reach an object's prototype if they were ever assigned. */
const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is Dictionary {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Own names of a record that are safe to copy. */
function safeNames(record: Dictionary): string[] {
  return Object.keys(record).filter((name) => !FORBIDDEN_NAMES.has(name));
}

/** A fresh copy of a dictionary value: records and lists are copied, texts kept. */
function copyValue(value: unknown): unknown {
  if (isRecord(value)) return mergeTranslations(value, {});
  if (Array.isArray(value)) return value.map(copyValue);
  return value;
}

/**
 * Merges a fragment of translations (for instance the application messages of a server)
 * over a dictionary and answers a new dictionary; neither argument is changed.
 *
 * - records combine name by name, at every depth;
 * - a text (or a list) of the fragment replaces the value of the same key;
 * - keys the fragment does not hold keep their value; `null`, `undefined` and values that
 *   are neither texts, lists nor records in the fragment are ignored;
 * - the names "__proto__", "constructor" and "prototype" are skipped at every depth, so a
 *   fragment can never reach an object prototype;
 * - a fragment that is not a record (null, a list, a text…) changes nothing.
 */
export function mergeTranslations(base: unknown, fragment: unknown): Dictionary {
  const merged: Dictionary = {};
  if (isRecord(base)) {
    for (const name of safeNames(base)) merged[name] = copyValue(base[name]);
  }
  if (!isRecord(fragment)) return merged;

  for (const name of safeNames(fragment)) {
    const value = fragment[name];
    if (isRecord(value)) {
      merged[name] = mergeTranslations(merged[name], value);
    } else if (typeof value === 'string' || Array.isArray(value)) {
      merged[name] = copyValue(value);
    }
  }
  return merged;
}

/**
 * Merges a fragment into the translations the service holds for `lang` and stores the
 * result, replacing them (the service's own merge is not used).
 */
export function mergeIntoDictionary(
  translate: TranslateService,
  lang: string,
  fragment: unknown,
): void {
  const current: unknown = translate.getTranslations(lang);
  const merged = mergeTranslations(current, fragment);
  translate.setTranslation(lang, merged as TranslationObject, false);
}
