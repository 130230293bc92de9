import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ErrorState } from './error-state';

/** Holds the start-up error for the rest of the run; none at launch. Only the start-up writes it. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly error = new BehaviorSubject<ErrorState | undefined>(undefined);

  /** The current error (or none) at once, then every later one. */
  getError(): Observable<ErrorState | undefined> {
    return this.error.asObservable();
  }

  setError(error: ErrorState): void {
    this.error.next(error);
  }
}
