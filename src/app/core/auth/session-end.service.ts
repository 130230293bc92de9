import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells every area that the citizen's login has ended (a logout, an expired
 * login), so that each forgets what it holds for that citizen: the next person
 * on the same phone starts clean without a reload. The core knows no area; each
 * area subscribes when it is created.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly ended = new Subject<void>();

  /** Emits once at each end of a login. */
  readonly sessionEnded$: Observable<void> = this.ended.asObservable();

  notifySessionEnded(): void {
    this.ended.next();
  }
}
