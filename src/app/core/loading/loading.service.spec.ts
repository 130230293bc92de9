/*
 * Runs LoadingService against a fake overlay controller under fake timers, so that overlay state,
 * slow entrances and the safety time-out can be checked step by step. The service and the tests
 * share one controller object: the service creates, presents and dismisses overlays through it,
 * and the tests set its gate and failure flags beforehand and read what is on screen afterwards.
 * The cases cover requests sharing an overlay, ends that arrive during the entrance or after the
 * time-out, overlays put up by others, and failures of the controller.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ionic/overlay-controllers';
import { FirstScreen } from '../../shell/first-screen';
import { LoadingService } from './loading.service';

/**
 * Tracks two flags because "not on screen" is ambiguous: an overlay still coming up and one
 * already taken down both have onScreen false. Once dismissed is set, nothing resets it.
 */
class FakeOverlay {
  onScreen = false;
  dismissed = false;
  constructor(
    private readonly controller: FakeLoadingController,
    readonly options: unknown,
  ) {}

  async present(): Promise<void> {
    // Holds the entrance open until the test opens the gate. The failure flag is read only
    // afterwards, so a gated overlay fails or shows according to its value at that moment.
    await this.controller.presentGate;
    if (this.controller.failPresent) throw new Error('present failed');
    // A dismissal during the entrance wins: dismissed is already true here, so the overlay does
    // not appear.
    this.onScreen = !this.dismissed;
  }

  async dismiss(): Promise<boolean> {
    const was = this.onScreen;
    this.onScreen = false;
    this.dismissed = true;
    return was;
  }
}

/** Behaves like the control kit: `getTop()` sees only overlays that are presented and not dismissed. */
class FakeLoadingController {
  /**
   * Keeps dismissed and foreign overlays too, so indexes follow creation order and the length
   * counts every overlay ever put up.
   */
  readonly overlays: FakeOverlay[] = [];
  presentGate: Promise<void> = Promise.resolve();
  failCreate = false;
  failPresent = false;

  async create(options: unknown): Promise<FakeOverlay> {
    // Throws before the push, so a failed creation leaves no trace in the list.
    if (this.failCreate) throw new Error('create failed');
    const overlay = new FakeOverlay(this, options);
    this.overlays.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    // Searches newest first. The copy matters because reverse() works in place and would upset the
    // indexes the tests use.
    return [...this.overlays].reverse().find((o) => o.onScreen);
  }

  onScreen(): FakeOverlay[] {
    return this.overlays.filter((o) => o.onScreen);
  }

  /** An overlay put up by someone else. */
  putUpForeign(): FakeOverlay {
    // Skips present(), so the overlay is on screen at once whatever the gate or failure flags say.
    const overlay = new FakeOverlay(this, 'foreign');
    overlay.onScreen = true;
    this.overlays.push(overlay);
    return overlay;
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  // The promise executor runs synchronously, so open is assigned before the function returns.
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;
  let firstScreen: { stands: boolean };

  beforeEach(() => {
    // Must come before any request, so that the safety timer is set on the fake clock.
    vi.useFakeTimers();
    controller = new FakeLoadingController();
    // Provided by reference, so a test can change stands after the service has been created.
    firstScreen = { stands: true };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: controller },
        { provide: FirstScreen, useValue: firstScreen },
      ],
    });
    loading = TestBed.inject(LoadingService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a spinner overlay without text', async () => {
    await loading.presentLoading();
    expect(controller.onScreen()).toHaveLength(1);
    expect(controller.overlays[0].options).toEqual({
      spinner: 'circular',
      translucent: true,
      animated: true,
      htmlAttributes: { 'aria-label': 'Cargando' },
    });
  });

  it.each([
    { when: 'before the first screen stands', stands: false },
    { when: 'once the first screen stands', stands: true },
  ])('fades the overlay in and out only $when', async ({ stands }) => {
    firstScreen.stands = stands;
    await loading.presentLoading();
    expect(controller.overlays[0].options).toMatchObject({ animated: stands });
    await loading.dismissLoading();
    // Flipped between two requests of the same service: the second overlay must follow the new
    // value, so one remembered from the first request would fail.
    firstScreen.stands = !stands;
    await loading.presentLoading();
    expect(controller.overlays[1].options).toMatchObject({ animated: !stands });
  });

  it('three requests started together share one overlay, taken down when the third ends', async () => {
    // All three calls start before any overlay is on screen, so getTop() alone could not make them
    // share one.
    await Promise.all([loading.presentLoading(), loading.presentLoading(), loading.presentLoading()]);
    expect(controller.overlays).toHaveLength(1);

    await loading.dismissLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(1);

    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('a request that ends while the overlay is still coming up leaves no overlay on screen', async () => {
    const slowPresent = gate();
    controller.presentGate = slowPresent.promise;

    const presenting = loading.presentLoading();
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(1));
    await loading.dismissLoading();
    slowPresent.open();
    await presenting;

    await vi.waitFor(() => expect(controller.onScreen()).toHaveLength(0));
    // An empty screen could also mean the entrance has not finished; the flag proves a real
    // dismissal.
    expect(controller.overlays[0].dismissed).toBe(true);
  });

  it('lets the work start once the overlay is coming in, without waiting for its entrance to end', async () => {
    const slowPresent = gate();
    controller.presentGate = slowPresent.promise;

    await loading.presentLoading();
    expect(controller.overlays).toHaveLength(1);
    expect(controller.onScreen()).toHaveLength(0);

    slowPresent.open();
    await vi.waitFor(() => expect(controller.onScreen()).toHaveLength(1));
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('an overlay coming up stays when a newer request still needs it', async () => {
    const slowPresent = gate();
    controller.presentGate = slowPresent.promise;

    const first = loading.presentLoading();
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(1));
    // The count drops to 0 and returns to 1 during the entrance. Dismissing the overlay at this
    // point would keep it off the screen for good, so the decision has to wait until the entrance
    // is over.
    await loading.dismissLoading();
    await loading.presentLoading();
    slowPresent.open();
    await first;

    expect(controller.onScreen()).toHaveLength(1);
    expect(controller.overlays).toHaveLength(1);
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('takes the overlay down after 120000 ms, and a late end keeps the count at 0', async () => {
    await loading.presentLoading();
    // The async variant also lets pending promises run, which the dismissal needs. 119999 ms
    // leaves the overlay up; 1 ms more reaches 120000.
    await vi.advanceTimersByTimeAsync(119999);
    expect(controller.onScreen()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(controller.onScreen()).toHaveLength(0);

    // If this late end took the count to -1, the next request would only bring it back to 0.
    await loading.dismissLoading();
    await loading.presentLoading();
    expect(controller.onScreen()).toHaveLength(1);
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('uses the safety time-out it is given', async () => {
    await loading.presentLoading(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('ending in time cancels the safety timer', async () => {
    await loading.presentLoading();
    await loading.dismissLoading();
    await loading.presentLoading();
    await vi.advanceTimersByTimeAsync(119999);
    // The first overlay's timer would have fired by now and taken the second one down.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.onScreen()).toHaveLength(1);
    // Only the second overlay's timer may be pending; a first one left running would make this 2.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('after a forced dismissal, an old request that ends takes the fresh overlay of a newer request down', async () => {
    await loading.presentLoading(); // old request
    await vi.advanceTimersByTimeAsync(120000); // forced dismissal
    await loading.presentLoading(); // newer request, fresh overlay
    expect(controller.onScreen()).toHaveLength(1);

    // Ends are not tied to a particular request: the forced dismissal left the count at 0, the
    // newer request made it 1, and this end brings it to 0.
    await loading.dismissLoading(); // the old request ends
    expect(controller.onScreen()).toHaveLength(0);

    await loading.dismissLoading(); // the newer one finds nothing
    expect(controller.onScreen()).toHaveLength(0);
    await loading.presentLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('a dismissal with the count at 0 keeps it at 0 and takes down any loading overlay on screen', async () => {
    controller.putUpForeign();
    await loading.dismissLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);

    // Count still 0: one request shows one overlay and its end removes it.
    await loading.presentLoading();
    expect(controller.onScreen()).toHaveLength(1);
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('adopts an overlay already on screen without a safety timer', async () => {
    const foreign = controller.putUpForeign();
    await loading.presentLoading();

    expect(controller.overlays).toEqual([foreign]);
    // An adopted overlay gets no time-out, so it stays until a request ends.
    expect(vi.getTimerCount()).toBe(0);
    await loading.dismissLoading();
    expect(foreign.onScreen).toBe(false);
  });

  it.each([
    ['created', (c: FakeLoadingController) => (c.failCreate = true)],
    ['presented', (c: FakeLoadingController) => (c.failPresent = true)],
  ])('an overlay that cannot be %s is not shown and the count is corrected', async (_what, breakIt) => {
    breakIt(controller);
    // The failure must not reach the caller, whose work would otherwise be stopped by a missing
    // spinner.
    await expect(loading.presentLoading()).resolves.toBeUndefined();

    // With the controller working again, one request and one end must balance; a failed request
    // still counted would leave the count at 1.
    controller.failCreate = false;
    controller.failPresent = false;
    await loading.presentLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('ignores failures of the control kit when taking the overlay down', async () => {
    await loading.presentLoading();
    // Replaced on this one instance, after it was shown, so only the taking down fails.
    controller.overlays[0].dismiss = () => Promise.reject(new Error('gone'));
    await expect(loading.dismissLoading()).resolves.toBeUndefined();
  });
});
