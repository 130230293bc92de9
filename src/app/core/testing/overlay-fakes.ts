// Stand-ins for the control kit's overlay controllers (alert, modal, popover,
// loading). Each records what it is asked for and lets the test decide how the
// overlay ends. Provide one with `{ provide: AlertController, useValue: new FakeAlertController() }`.
import type {
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  OverlayEventDetail,
  PopoverOptions,
} from '@ionic/core/components';
import { gate } from './gate';

/** What every overlay's options have in common: the id a controller's `dismiss` can name. */
interface OverlayIdentity {
  id?: string;
}

/** One overlay, as the code under test holds it after `create`; an event target, as the kit's element is. */
export class FakeOverlay<O extends OverlayIdentity> extends EventTarget {
  private shown = false;
  private outcome?: OverlayEventDetail;
  private readonly ended: Promise<OverlayEventDetail>;
  private end!: (detail: OverlayEventDetail) => void;

  constructor(
    readonly options: O,
    private readonly controller: FakeOverlayController<O>,
  ) {
    super();
    this.ended = new Promise((resolve) => (this.end = resolve));
  }

  /** Presented and not yet dismissed. */
  get onScreen(): boolean {
    return this.shown;
  }

  /** How it was dismissed; undefined while it has not been. */
  get dismissedWith(): OverlayEventDetail | undefined {
    return this.outcome;
  }

  /** Comes on screen once the controller lets it; one dismissed on the way stays off. */
  async present(): Promise<void> {
    await this.controller.presenting();
    if (this.show()) this.controller.presented.push(this.options);
  }

  /** Puts it on screen at once, unless it has been dismissed; answers whether it is on screen. */
  show(): boolean {
    this.shown = !this.outcome;
    return this.shown;
  }

  /** Takes it down with the outcome its `onDidDismiss` answers; answers whether it was on screen. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const was = this.shown;
    this.shown = false;
    if (!this.outcome) {
      this.outcome = { data, role };
      this.end(this.outcome);
    }
    return was;
  }

  onWillDismiss<T = unknown>(): Promise<OverlayEventDetail<T>> {
    return this.ended;
  }

  onDidDismiss<T = unknown>(): Promise<OverlayEventDetail<T>> {
    return this.ended;
  }
}

/**
 * Behaves like the control kit's controllers: `getTop()` and `dismiss()` see only
 * overlays that are presented and not dismissed, and `dismiss()` fails when there
 * is none, as the kit does.
 */
export class FakeOverlayController<O extends OverlayIdentity> {
  /** Every overlay, in order of creation (with any put up by someone else). */
  readonly overlays: FakeOverlay<O>[] = [];
  /** The options of every `create`, in order. */
  readonly created: O[] = [];
  /** The options of every overlay that came on screen, in that order. */
  readonly presented: O[] = [];
  /** The arguments of every `dismiss` call made on the controller. */
  readonly dismissed: unknown[][] = [];
  /** When set, `create` fails with it. */
  failCreate?: Error;
  /** When set, `present` fails with it. */
  failPresent?: Error;

  private presentGate: Promise<void> = Promise.resolve();

  async create(options: O): Promise<FakeOverlay<O>> {
    if (this.failCreate) throw this.failCreate;
    this.created.push(options);
    const overlay = new FakeOverlay(options, this);
    this.overlays.push(overlay);
    return overlay;
  }

  /** Dismisses the top overlay on screen, or the one on screen with `id`. */
  async dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    this.dismissed.push(args);
    const [data, role, id] = args;
    const target = this.onScreen()
      .filter((overlay) => id === undefined || overlay.options.id === id)
      .at(-1);
    if (!target) throw new Error('overlay does not exist');
    return target.dismiss(data, role);
  }

  async getTop(): Promise<FakeOverlay<O> | undefined> {
    return this.onScreen().at(-1);
  }

  onScreen(): FakeOverlay<O>[] {
    return this.overlays.filter((overlay) => overlay.onScreen);
  }

  /** The overlay created last. */
  last(): FakeOverlay<O> {
    const overlay = this.overlays.at(-1);
    if (!overlay) throw new Error('No overlay has been created');
    return overlay;
  }

  /**
   * An overlay already on screen that the code under test did not create: the modal a
   * component is shown in, or a spinner put up by other code. It is listed in
   * `overlays`, not in `created` or `presented`.
   */
  putUpForeign(options: O): FakeOverlay<O> {
    const overlay = new FakeOverlay(options, this);
    this.overlays.push(overlay);
    overlay.show();
    return overlay;
  }

  /** Holds every `present` back until the answered function is called. */
  holdPresent(): () => void {
    const held = gate();
    this.presentGate = held.promise;
    return held.open;
  }

  /** The wait of one `present`, and its failure when one is set. */
  async presenting(): Promise<void> {
    await this.presentGate;
    if (this.failPresent) throw this.failPresent;
  }
}

/** The buttons of an alert, each as an object (a button given as a plain text becomes `{ text }`). */
export function alertButtons(options: AlertOptions): AlertButton[] {
  return (options.buttons ?? []).map((button) => (typeof button === 'string' ? { text: button } : button));
}

export class FakeAlertController extends FakeOverlayController<AlertOptions> {
  /**
   * Presses a button of the top alert on screen, named by its text or its role, as the
   * citizen does: runs its handler and, unless the handler answers false, dismisses the
   * alert with the button's role. Answers what the handler answered.
   */
  async press(textOrRole: string): Promise<unknown> {
    const alert = this.onScreen().at(-1);
    if (!alert) throw new Error(`No alert is on screen to press "${textOrRole}"`);
    const buttons = alertButtons(alert.options);
    const button = buttons.find((b) => b.text === textOrRole) ?? buttons.find((b) => b.role === textOrRole);
    if (!button) {
      throw new Error(`The alert has no button "${textOrRole}": ${buttons.map((b) => b.text).join(', ')}`);
    }
    const answer: unknown = await button.handler?.(undefined);
    if (answer !== false) await alert.dismiss(undefined, button.role);
    return answer;
  }
}

export class FakeModalController extends FakeOverlayController<ModalOptions> {}

export class FakePopoverController extends FakeOverlayController<PopoverOptions> {}

export class FakeLoadingController extends FakeOverlayController<LoadingOptions> {}
