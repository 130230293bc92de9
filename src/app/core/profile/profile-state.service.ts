import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { hasProfileBody, parseDataProfile } from './profile-parse';
import { Profile, ProfileAnswer } from './profile.model';

/** The citizen's profile for the whole app, normalised on arrival. */
@Injectable()
export class ProfileStateService {
  private readonly currentProfileSub = new BehaviorSubject<Profile | undefined>(undefined);
  readonly currentProfile$ = this.currentProfileSub.asObservable();

  private loaded = false;

  /** The current profile, at once to each new subscriber (none while there is none). */
  getProfile(): Observable<Profile | undefined> {
    return this.currentProfile$;
  }

  /** Only the profiles the store holds: what a page of an identified citizen waits for. */
  getHeldProfile(): Observable<Profile> {
    return this.currentProfile$.pipe(filter((profile): profile is Profile => profile !== undefined));
  }

  /** The profile held at this moment. */
  getCurrentProfile(): Profile | undefined {
    return this.currentProfileSub.value;
  }

  /**
   * Stores a profile answer (or a whole `Profile` handed back after a change).
   * A missing answer changes nothing. An answer without a body (null) leaves
   * the profile as it was and marks the profile as not loaded.
   */
  setProfile(answer: ProfileAnswer | Profile | null | undefined): void {
    if (answer === undefined) {
      return;
    }
    this.loaded = hasProfileBody(answer);
    if (answer === null) {
      return;
    }
    this.currentProfileSub.next(parseDataProfile(answer));
  }

  /** Forgets the profile; `isLoaded()` keeps its answer. */
  resetProfile(): void {
    this.currentProfileSub.next(undefined);
  }

  isLoaded(): boolean {
    return this.loaded;
  }
}
