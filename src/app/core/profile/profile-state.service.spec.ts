/*
 * Drives the profile store through storing, missing answers and resets, and reads it back through
 * its observables and its direct getters. The held profile and the loaded flag are separate pieces
 * of state, and several cases exist to show when one changes without the other.
 */
import { TestBed } from '@angular/core/testing';
import { valueNow } from '../testing';
import { ProfileStateService } from './profile-state.service';
import { Profile } from './profile.model';

function setUp() {
  // The store is not provided in root, so it must be listed here before it can be injected.
  TestBed.configureTestingModule({ providers: [ProfileStateService] });
  return TestBed.inject(ProfileStateService);
}

function current(store: ProfileStateService): Profile | undefined {
  return valueNow(store.getProfile());
}

describe('ProfileStateService', () => {
  it('starts without a profile and not loaded', () => {
    const store = setUp();
    expect(current(store)).toBeUndefined();
    expect(store.isLoaded()).toBe(false);
  });

  it('stores the parsed answer and marks it loaded', () => {
    const store = setUp();
    store.setProfile({ cip: 'CIP1', nombre: 'Ana', extra: 'x' });
    expect(current(store)).toMatchObject({ cip: 'CIP1', nombre: 'Ana', origenCip: '' });
    expect(current(store)).not.toHaveProperty('extra');
    // Both ways of reading give the same object, because the answer is parsed once and then kept
    // in one BehaviorSubject.
    expect(store.getCurrentProfile()).toBe(current(store));
    expect(store.isLoaded()).toBe(true);
  });

  it('hands waiting pages only held profiles: nothing while empty or reset, each profile once stored', () => {
    const store = setUp();
    const held: (string | undefined)[] = [];
    store.getHeldProfile().subscribe((profile) => held.push(profile.cip));
    // The subject does emit undefined on subscription, but the filter in getHeldProfile() drops
    // it.
    expect(held).toEqual([]);
    store.setProfile({ cip: 'CIP1' });
    store.resetProfile();
    store.setProfile({ cip: 'CIP2' });
    // The reset between the two profiles emits undefined, which is filtered out without ending the
    // subscription.
    expect(held).toEqual(['CIP1', 'CIP2']);
  });

  it('ignores a missing answer', () => {
    const store = setUp();
    store.setProfile({ cip: 'CIP1' });
    // undefined returns before the loaded flag is touched, so both pieces of state stay.
    store.setProfile(undefined);
    expect(current(store)?.cip).toBe('CIP1');
    expect(store.isLoaded()).toBe(true);
  });

  it('keeps the profile but marks it not loaded for an answer without a body', () => {
    const store = setUp();
    store.setProfile({ cip: 'CIP1' });
    // null first sets the flag to false and only then returns, before anything is emitted.
    store.setProfile(null);
    expect(current(store)?.cip).toBe('CIP1');
    expect(store.isLoaded()).toBe(false);
  });

  it('forgets the profile on reset, for new subscribers too, while the loaded flag stays', () => {
    const store = setUp();
    store.setProfile({ cip: 'CIP1' });
    store.resetProfile();
    expect(current(store)).toBeUndefined();
    expect(store.getCurrentProfile()).toBeUndefined();
    // A true flag therefore does not prove that a profile is held.
    expect(store.isLoaded()).toBe(true);
  });

  it('normalises a whole profile handed back after a change', () => {
    const store = setUp();
    store.setProfile({ cip: 'CIP1', contacto: { telefonoSms: '600000002' } });
    const profile = store.getCurrentProfile()!;
    // The old contacto is spread in because the record is replaced as a whole: with telefono1
    // alone, the parser would reset telefonoSms to an empty text.
    store.setProfile({ ...profile, contacto: { ...profile.contacto, telefono1: '600000001' } });
    expect(store.getCurrentProfile()?.contacto).toEqual({
      telefono1: '600000001',
      telefono2: '',
      telefonoSms: '600000002',
      email1: '',
      email2: '',
    });
    expect(profile.contacto.telefono1).toBe('');
  });
});
