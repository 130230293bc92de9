/*
 * Runs the openedWithState guard inside a real Router with three blank routes, of which the
 * no-code page alone is guarded. The cases navigate and then read router.url, so a redirect shows
 * as the home address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { openedWithState } from './opening-state.guard';

@Component({ template: '' })
class Blank {}

function setUp(): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'app/inicio', component: Blank },
        { path: 'app/identify/sms-code-validate-error', component: Blank },
        { path: 'app/identify/no-code', component: Blank, canActivate: [openedWithState(['title', 'description'])] },
      ]),
    ],
  });
  return TestBed.inject(Router);
}

beforeEach(() => TestBed.resetTestingModule());

describe('A page that reports an outcome', () => {
  it('opens from the app\'s own navigation that hands it its state', async () => {
    const router = setUp();
    // An earlier navigation is needed: it makes router.navigated true, without which the guard
    // takes the next one for a page load.
    await router.navigateByUrl('/app/identify/sms-code-validate-error');
    await router.navigateByUrl('/app/identify/no-code', { state: { title: 'Código no recibido', description: '<p>x</p>' } });
    expect(router.url).toBe('/app/identify/no-code');
  });

  // The last row has both keys but undefined values; the guard compares the values with undefined,
  // so keys alone do not count.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no state', undefined],
    ['a state with none of its fields', { favorito: 'x' }],
    ['a state whose fields are all absent', { title: undefined, description: undefined }],
  ])('with %s leads home instead', async (_case, state) => {
    const router = setUp();
    await router.navigateByUrl('/app/identify/sms-code-validate-error');
    await router.navigateByUrl('/app/identify/no-code', { state });
    expect(router.url).toBe('/app/inicio');
  });

  it('as the first page of a load (a reload, a typed address) leads home, even with a state kept by the browser', async () => {
    const router = setUp();
    // No navigation comes before this one, so router.navigated is still false and the title in the
    // state does not help.
    await router.navigateByUrl('/app/identify/no-code', { state: { title: 'Código no recibido' } });
    expect(router.url).toBe('/app/inicio');
  });
});
