import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, catchError, filter, map, of, switchMap, tap } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';

type Outcome<T> = { items: T[] } | { failed: true };

/**
 * The list of a health-folder page, loaded for each profile the store holds:
 * none while the store is empty, one request per profile after that. A newer
 * profile supersedes the request of an older one, so an answer never lands on
 * the wrong visit. An answer without content is an empty list; an answer that
 * is not a list counts as a failure. The error mark is cleared when a load
 * starts and when a list arrives.
 */
export class ProfileListLoader<T> {
  private readonly itemsState = signal<T[]>([]);
  private readonly receivedState = signal(false);
  private readonly settledState = signal(false);
  private readonly errorState = signal(false);
  private subscription?: Subscription;
  /** The CIP of the citizen whose list is held. */
  private owner?: string;

  /** The last list received (kept through a later failure). */
  readonly items = this.itemsState.asReadonly();
  /** A list has arrived at least once. */
  readonly received = this.receivedState.asReadonly();
  /** A request has ended at least once, with a list or a failure. */
  readonly settled = this.settledState.asReadonly();
  /** The last request failed. */
  readonly error = this.errorState.asReadonly();

  /** Follows the profile store until `stop`; `load` makes the request for the profile's CIP. */
  start(profiles: Observable<Profile | undefined>, load: (profile: Profile) => Observable<T[] | null>): void {
    this.stop();
    this.subscription = profiles
      .pipe(
        tap((profile) => this.follow(profile)),
        filter((profile): profile is Profile => !!profile),
        switchMap((profile) =>
          load(profile).pipe(
            map((body): Outcome<T> => (body == null ? { items: [] } : Array.isArray(body) ? { items: body } : { failed: true })),
            catchError(() => of<Outcome<T>>({ failed: true })),
          ),
        ),
      )
      .subscribe((outcome) => {
        this.settledState.set(true);
        if ('failed' in outcome) {
          this.errorState.set(true);
          return;
        }
        this.errorState.set(false);
        this.itemsState.set(outcome.items);
        this.receivedState.set(true);
      });
  }

  /**
   * A list belongs to one citizen: when the store empties (a logout, an expired
   * login) or holds another citizen, the list held so far is forgotten at once,
   * so the next person never sees it, not even while their own list loads.
   */
  private follow(profile: Profile | undefined): void {
    this.errorState.set(false);
    const owner = profile?.cip;
    if (owner === this.owner && profile) {
      return;
    }
    this.owner = owner;
    this.itemsState.set([]);
    this.receivedState.set(false);
    this.settledState.set(false);
  }

  /** Stops following the store; a request under way is withdrawn. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** What loads a page's list: the profile, and the login token read when the page was entered. */
export type ListLoad<T> = (profile: Profile, token: string | undefined) => Observable<T[] | null>;

/**
 * The list of a page, following the app's profile store: `start()` when the page
 * is entered (the login token is read then), `stop()` when it is left; it stops by
 * itself when the page is destroyed. Create it while the page is constructed.
 */
export class PageList<T> {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly loader = new ProfileListLoader<T>();

  readonly items = this.loader.items;
  readonly received = this.loader.received;
  readonly settled = this.loader.settled;
  readonly error = this.loader.error;

  constructor(private readonly load: ListLoad<T>) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  start(): void {
    const token = this.unifiedAuthService.getToken();
    this.loader.start(this.profileStateService.getProfile(), (profile) => this.load(profile, token));
  }

  stop(): void {
    this.loader.stop();
  }
}
