// CONTRACT STUB — replaced by its owner.
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Profile } from './profile.model';

@Injectable()
export class ProfileStateService {
  private readonly currentProfileSub = new BehaviorSubject<Profile | undefined>(undefined);
  readonly currentProfile$ = this.currentProfileSub.asObservable();
  private loaded = false;
  getProfile(): Observable<Profile | undefined> {
    return this.currentProfile$;
  }
  setProfile(answer: unknown): void {}
  resetProfile(): void {
    this.currentProfileSub.next(undefined);
  }
  isLoaded(): boolean {
    return this.loaded;
  }
}
