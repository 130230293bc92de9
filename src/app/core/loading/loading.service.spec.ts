import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FakeLoadingController } from '../testing';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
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
      htmlAttributes: { 'aria-label': 'Cargando' },
    });
  });

  it('three requests started together share one overlay, taken down when the third ends', async () => {
    await Promise.all([loading.presentLoading(), loading.presentLoading(), loading.presentLoading()]);
    expect(controller.overlays).toHaveLength(1);

    await loading.dismissLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(1);

    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('a request that ends while the overlay is still coming up leaves no overlay on screen', async () => {
    const release = controller.holdPresent();

    const presenting = loading.presentLoading();
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(1));
    await loading.dismissLoading();
    release();
    await presenting;

    await vi.waitFor(() => expect(controller.onScreen()).toHaveLength(0));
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
    const release = controller.holdPresent();

    const first = loading.presentLoading();
    await vi.waitFor(() => expect(controller.overlays).toHaveLength(1));
    await loading.dismissLoading();
    await loading.presentLoading();
    release();
    await first;

    expect(controller.onScreen()).toHaveLength(1);
    expect(controller.overlays).toHaveLength(1);
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('takes the overlay down after 120000 ms, and a late end keeps the count at 0', async () => {
    await loading.presentLoading();
    await vi.advanceTimersByTimeAsync(119999);
    expect(controller.onScreen()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(controller.onScreen()).toHaveLength(0);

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
    expect(vi.getTimerCount()).toBe(1);
  });

  it('after a forced dismissal, an old request that ends takes the fresh overlay of a newer request down', async () => {
    await loading.presentLoading(); // old request
    await vi.advanceTimersByTimeAsync(120000); // forced dismissal
    await loading.presentLoading(); // newer request, fresh overlay
    expect(controller.onScreen()).toHaveLength(1);

    await loading.dismissLoading(); // the old request ends
    expect(controller.onScreen()).toHaveLength(0);

    await loading.dismissLoading(); // the newer one finds nothing
    expect(controller.onScreen()).toHaveLength(0);
    await loading.presentLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('a dismissal with the count at 0 keeps it at 0 and takes down any loading overlay on screen', async () => {
    controller.putUpForeign({});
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
    const foreign = controller.putUpForeign({});
    await loading.presentLoading();

    expect(controller.overlays).toEqual([foreign]);
    expect(vi.getTimerCount()).toBe(0);
    await loading.dismissLoading();
    expect(foreign.onScreen).toBe(false);
  });

  it.each([
    ['created', (c: FakeLoadingController) => (c.failCreate = new Error('create failed'))],
    ['presented', (c: FakeLoadingController) => (c.failPresent = new Error('present failed'))],
  ])('an overlay that cannot be %s is not shown and the count is corrected', async (_what, breakIt) => {
    breakIt(controller);
    await expect(loading.presentLoading()).resolves.toBeUndefined();

    controller.failCreate = undefined;
    controller.failPresent = undefined;
    await loading.presentLoading();
    await loading.dismissLoading();
    expect(controller.onScreen()).toHaveLength(0);
  });

  it('ignores failures of the control kit when taking the overlay down', async () => {
    await loading.presentLoading();
    controller.overlays[0].dismiss = () => Promise.reject(new Error('gone'));
    await expect(loading.dismissLoading()).resolves.toBeUndefined();
  });
});
