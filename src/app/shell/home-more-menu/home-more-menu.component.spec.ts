/*
 * Renders the popover's menu with a real router and a spy as its dismiss callback, then clicks the
 * entries. Inside pages are checked through the router's address, outside pages through the link
 * properties of the item. In both cases the callback must run exactly once per click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { setting } from '../../core/settings/settings';
import { HomeMoreMenuComponent } from './home-more-menu.component';
import { provideTranslations } from '../../core/testing';

/**
 * Target of the catch-all route, so that any inside address can be navigated to.
 */
@Component({ template: '' })
class EmptyPage {}

const DICTIONARY = {
  homeTabs: { privacidad: 'Privacidad' },
  sideMenu: { notificaciones: 'Notificaciones', tienesDudas: '¿Tienes dudas?', reclamaciones: 'Contacto' },
};

/**
 * The callback is set as an input before the first change detection, as the tabs would hand it
 * over. Entries are found by their `entry-…` class, not by their text.
 */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideTranslations(DICTIONARY), provideRouter([{ path: '**', component: EmptyPage }])],
  });
  const onItemSelected = vi.fn();
  const fixture = TestBed.createComponent(HomeMoreMenuComponent);
  fixture.componentRef.setInput('onItemSelected', onItemSelected);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, onItemSelected, entry: (name: string) => root.querySelector(`.entry-${name}`) as HTMLElement };
}

describe('HomeMoreMenuComponent', () => {
  it('lists notifications, privacy, questions and contact, in that order', async () => {
    const { root } = await setUp();
    expect(Array.from(root.querySelectorAll('ion-item')).map((item) => item.textContent!.trim())).toEqual([
      'Notificaciones',
      'Privacidad',
      '¿Tienes dudas?',
      'Contacto',
    ]);
  });

  it.each([
    ['notificaciones', '/app/notificaciones'],
    ['privacidad', '/app/privacidad'],
  ])('"%s" opens %s and dismisses the popover', async (name, url) => {
    const { entry, onItemSelected } = await setUp();
    entry(name).click();
    expect(onItemSelected).toHaveBeenCalledTimes(1);
    // Navigation ends asynchronously, after the click has already dismissed the popover, so the
    // address is polled.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(url));
  });

  // The addresses are functions so that the settings are read while a test runs, not while the
  // table is being built.
  it.each([
    ['tienes-dudas', () => setting('tienesDudasUrl')],
    ['reclamaciones', () => setting('reclamamacionesUrl')],
  ])('"%s" is a plain link to its outside page in a new tab, and dismisses the popover', async (name, url) => {
    const { entry, onItemSelected } = await setUp();
    const item = entry(name) as HTMLElement & { href?: string; target?: string; rel?: string };
    // `href`, `target` and `rel` are read as properties of the `ion-item` element, which is why
    // the cast adds them.
    expect(item.href).toBe(url());
    expect(item.target).toBe('_blank');
    expect(item.rel).toBe('noopener');
    item.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });

  it.each(['notificaciones', 'privacidad', 'tienes-dudas', 'reclamaciones'] as const)(
    'onSelect(%j) only dismisses the popover',
    async (value) => {
      const { fixture, onItemSelected } = await setUp();
      fixture.componentInstance.onSelect(value);
      expect(onItemSelected).toHaveBeenCalledTimes(1);
      // `navigated` stays false until the router has completed a navigation, so this shows that
      // `onSelect` leaves navigating to the links in the template.
      expect(TestBed.inject(Router).navigated).toBe(false);
    },
  );
});
