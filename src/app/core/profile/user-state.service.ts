import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LoggedUser } from './profile.model';

/** The logged-in citizen's name for the shell; none while nobody is logged in. */
@Injectable()
export class UserStateService {
  private readonly currentUserSub = new BehaviorSubject<LoggedUser | undefined>(undefined);
  readonly currentUser$ = this.currentUserSub.asObservable();

  getUser(): Observable<LoggedUser | undefined> {
    return this.currentUser$;
  }

  setUser(user: LoggedUser): void {
    this.currentUserSub.next(user);
  }

  resetUser(): void {
    this.currentUserSub.next(undefined);
  }
}
