/*
 * Follows the logged-in name from none, through set, to reset, as seen by a lasting subscriber and
 * by one that arrives late.
 */
import { TestBed } from '@angular/core/testing';
import { valueNow } from '../testing';
import { LoggedUser } from './profile.model';
import { UserStateService } from './user-state.service';

describe('UserStateService', () => {
  it('gives the current name to each new subscriber until it is reset', () => {
    TestBed.configureTestingModule({ providers: [UserStateService] });
    const store = TestBed.inject(UserStateService);
    const seen: (LoggedUser | undefined)[] = [];
    store.getUser().subscribe((user) => seen.push(user));

    store.setUser({ nombre: 'Ana', apellidos: 'Pérez' });
    // Has to be read between setUser() and resetUser(), to show that the latest name is replayed.
    const late = valueNow(store.getUser());
    store.resetUser();

    expect(late).toEqual({ nombre: 'Ana', apellidos: 'Pérez' });
    // The leading undefined is the BehaviorSubject's initial value.
    expect(seen).toEqual([undefined, { nombre: 'Ana', apellidos: 'Pérez' }, undefined]);
  });
});
