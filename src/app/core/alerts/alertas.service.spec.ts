/*
 * Runs AlertasService against a controller that records dialogs instead of showing them, with a
 * small Spanish dictionary in place of the built-in one and the Markdown service left as it is.
 * Each test builds its own fixture with setUp, calls an operation, and then reads the options that
 * reached the controller. Two lists matter for timing: a dialog is noted once when it is created
 * and again when its presentation finishes. Tests hold back either the dictionary or the
 * presentation to see what the service waits for.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DeviceBridge } from '../device/device-bridge';
import { DESKTOP_BROWSER, provideDetectedPlatform } from '../testing/platform-fake';
import { BuiltInDictionary } from '../i18n/built-in-dictionary';
import { AlertasService, AlertHandler } from './alertas.service';

/**
 * The nesting has to match what the service reads: button texts under the citacionPrimaria
 * namespace in alertasService, and the two generic error texts under common. Moving a key makes
 * the dialogs show key names instead of texts.
 */
const DICTIONARY = {
  citacionPrimaria: {
    alertasService: {
      btnAceptar: 'Aceptar',
      btnCancelar: 'Cancelar',
      btnSi: 'Sí',
      btnNo: 'No',
      btnConfirmar: 'Confirmar',
    },
  },
  common: {
    errorOperacionTitulo: 'La acción solicitada no ha podido realizarse',
    errorOperacion: 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.',
  },
};

/** Records every dialog it is asked for; `present` can be held back. Each alert is an element, as the kit's is. */
class RecordingAlertController {
  /**
   * Filled as soon as creation is asked for, so a dialog found here but not in presented is still
   * waiting to be shown.
   */
  readonly created: AlertOptions[] = [];
  readonly elements: HTMLElement[] = [];
  readonly presented: AlertOptions[] = [];
  /**
   * Already resolved by default, so dialogs show without delay unless a test swaps in a promise of
   * its own.
   */
  presentGate: Promise<void> = Promise.resolve();
  /**
   * When set, create rejects with this error before anything is recorded.
   */
  failCreate?: Error;

  async create(options: AlertOptions) {
    if (this.failCreate) throw this.failCreate;
    this.created.push(options);
    // A real element is needed because the service adds a click listener to whatever create
    // returns, and the link tests dispatch events inside it.
    const alert = Object.assign(document.createElement('div'), {
      present: async () => {
        // The gate is read when present is called, so a test must replace it before the dialog
        // gets that far.
        await this.presentGate;
        this.presented.push(options);
      },
    });
    this.elements.push(alert);
    return alert;
  }
}

function setUp() {
  const controller = new RecordingAlertController();
  // The whole built-in dictionary is not wanted here: these dialogs read the one above.
  const dictionary = { complete: vi.fn(() => Promise.resolve()) };
  // The recorder is registered under the same AlertController class that the service's lazy import
  // yields, which is how the injector lookup after that import finds it.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertController, useValue: controller },
      { provide: BuiltInDictionary, useValue: dictionary },
      { provide: DeviceBridge, useValue: { openInAppBrowser: vi.fn() } },
      provideDetectedPlatform(DESKTOP_BROWSER),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Texts are set directly, so no loader is involved and 'es' is ready before the service is
  // created.
  translate.setTranslation('es', DICTIONARY);
  translate.use('es');
  return { controller, dictionary, alertas: TestBed.inject(AlertasService) };
}

/**
 * Leaves the handlers out so that toEqual can compare plain ids and texts, order included.
 */
function buttonsOf(options: AlertOptions) {
  return (options.buttons as AlertButton[]).map(({ id, text }) => ({ id, text }));
}

/**
 * Handlers are passed as a list so one table can drive both one-button and two-button operations;
 * a position missing from the list arrives as undefined.
 */
type Operation = (alertas: AlertasService, handlers: AlertHandler[]) => Promise<void>;

describe('AlertasService', () => {
  describe('the standard dialogs', () => {
    it.each<{
      operation: string;
      open: Operation;
      cssClass: string;
      mode: string | undefined;
      buttons: { id: string; text: string }[];
    }>([
      {
        operation: 'alertInfo',
        open: (a, [h]) => a.alertInfo('Título', 'Texto', h),
        cssClass: 'alert-info',
        mode: 'md',
        buttons: [{ id: 'btn-aceptar-common', text: 'Aceptar' }],
      },
      {
        operation: 'alertError',
        open: (a, [h]) => a.alertError('Título', 'Texto', h),
        cssClass: 'alert-error',
        mode: 'md',
        buttons: [{ id: 'btn-aceptar-common', text: 'Aceptar' }],
      },
      {
        operation: 'alertAceptarCancelar',
        // The only kind with forceMaterial false: no mode is put in the options, so the expected
        // value is undefined rather than 'md'.
        open: (a, [h1, h2]) => a.alertAceptarCancelar('Título', 'Texto', h1, h2),
        cssClass: 'alert-aceptar-cancelar',
        mode: undefined,
        buttons: [
          { id: 'btn-aceptar-alert-aceptar-cancelar', text: 'Aceptar' },
          { id: 'btn-cancelar-alert-aceptar-cancelar', text: 'Cancelar' },
        ],
      },
      {
        operation: 'confirmSiNo',
        open: (a, [h1, h2]) => a.confirmSiNo('Título', 'Texto', h1, h2),
        cssClass: 'confirm-si-no',
        mode: 'md',
        buttons: [
          { id: 'btn-si-confirm-si-no', text: 'Sí' },
          { id: 'btn-no-confirm-si-no', text: 'No' },
        ],
      },
      {
        operation: 'confirmConfirmarCancelar',
        open: (a, [h1, h2]) => a.confirmConfirmarCancelar('Título', 'Texto', h1, h2),
        cssClass: 'confirm-confirmar-cancelar',
        mode: 'md',
        buttons: [
          { id: 'btn-confirmar-confirm-confirmar-cancelar', text: 'Confirmar' },
          { id: 'btn-cancelar-confirm-confirmar-cancelar', text: 'Cancelar' },
        ],
      },
    ])('$operation shows its class, id, look and buttons in order', async ({ open, cssClass, mode, buttons }) => {
      const { controller, alertas } = setUp();
      // Two handlers are made for every row; the one-button rows use just the first.
      const handlers = [vi.fn(), vi.fn()];

      await open(alertas, handlers);

      const [options] = controller.presented;
      expect(options.cssClass).toBe(cssClass);
      // The id derives from the class, for example 'alert-info' gives 'alert-info-id'.
      expect(options.id).toBe(`${cssClass}-id`);
      expect(options.mode).toBe(mode);
      expect(options.header).toBe('Título');
      expect(buttonsOf(options)).toEqual(buttons);
      // Pressing button i must run handler i. With the two handlers swapped, the first press would
      // leave handlers[0] at zero calls and fail here.
      (options.buttons as AlertButton[]).forEach((button, i) => {
        button.handler?.(undefined);
        expect(handlers[i]).toHaveBeenCalledTimes(1);
      });
    });

    // Only title and message are given, so both flags arrive undefined and the service's own
    // fallback to false is what gets checked.
    it.each<[string, Operation]>([
      ['alertAceptarCancelar', (a) => a.alertAceptarCancelar('T', 'M')],
      ['confirmSiNo', (a) => a.confirmSiNo('T', 'M')],
      ['confirmConfirmarCancelar', (a) => a.confirmConfirmarCancelar('T', 'M')],
    ])('%s without flags closes only through its buttons and leaves the keyboard open', async (_name, open) => {
      const { controller, alertas } = setUp();
      await open(alertas, []);
      expect(controller.presented[0]).toMatchObject({ backdropDismiss: false, keyboardClose: false });
    });

    it('two-button dialogs take the flags they are given', async () => {
      const { controller, alertas } = setUp();
      // Arguments are positional: the two undefined values hold the places of the button handlers,
      // so 'Sub' lands in the subheader and the two true values in backdropDismiss and
      // keyboardClose.
      await alertas.confirmSiNo('T', 'M', undefined, undefined, 'Sub', true, true);
      expect(controller.presented[0]).toMatchObject({ subHeader: 'Sub', backdropDismiss: true, keyboardClose: true });
    });

    it('one-button alerts keep the control kit defaults for backdrop and keyboard', async () => {
      const { controller, alertas } = setUp();
      await alertas.alertInfo('T', 'M', undefined, 'Sub');
      expect(controller.presented[0].subHeader).toBe('Sub');
      // Checks that the key is absent, not merely false: a false passed on would override the
      // kit's default.
      expect(controller.presented[0]).not.toHaveProperty('backdropDismiss');
      expect(controller.presented[0]).not.toHaveProperty('keyboardClose');
    });
  });

  describe('the message', () => {
    it('shows the title unchanged and the message in bold type', async () => {
      // The same marks are used in both texts to show the difference: the header skips Markdown
      // and keeps its asterisks, while the message turns them into a strong element.
      const { controller, alertas } = setUp();
      await alertas.alertError('Título con **marcas**', 'Su cita es **mañana**');
      const [options] = controller.presented;
      expect(options.header).toBe('Título con **marcas**');
      expect(options.message).toContain('<strong>mañana</strong>');
    });

    it('an absent message gives an empty message area', async () => {
      const { controller, alertas } = setUp();
      await alertas.alertInfo('Título');
      expect(controller.presented[0].message).toBe('');
    });

    it('markup from a server text is sanitised before it reaches the alert', async () => {
      const { controller, alertas } = setUp();
      // Combines an event attribute and a script element with ordinary text; the text must survive
      // while both of the others disappear.
      await alertas.alertError('Error', 'Fallo <img src=x onerror="alert(1)"><script>alert(2)</script>');
      const message = String(controller.presented[0].message);
      expect(message).toContain('Fallo');
      expect(message).not.toMatch(/onerror|<script/);
    });
  });

  describe('links in the message', () => {
    /** Shows the presented message in the alert element and taps the link named `name`. */
    async function tapLink(message: string, name: string) {
      const { controller, alertas } = setUp();
      // Stubbed so that no real tab opens and the arguments can be read afterwards.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await alertas.alertError('Aviso', message);
      const alert = controller.elements[0];
      // The recorder does not render its options, so the message is put into the element by hand.
      // The service's listener sits on the element itself and is unaffected by replacing its
      // content.
      alert.innerHTML = String(controller.presented[0].message);
      const link = [...alert.querySelectorAll('a')].find((a) => a.textContent === name)!;
      // It must bubble to reach the listener on the alert, and be cancelable, or preventDefault
      // would leave no trace in defaultPrevented.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      // Sent from the text inside the link, so the target is not the anchor itself and the opener
      // has to find the link around it.
      link.firstChild!.dispatchEvent(click);
      // Copied before the spy is restored, so the result does not depend on what restoring does to
      // its record.
      const opened = [...open.mock.calls];
      open.mockRestore();
      return { opened, followed: !click.defaultPrevented };
    }

    it.each([
      ['an outside page', '[su centro](https://centros.example.invalid/valdeorva)', 'https://centros.example.invalid/valdeorva'],
      ['a link with its address in capitals', '[contacto](HTTPS://Contacto.example.invalid/Aviso)', 'https://contacto.example.invalid/Aviso'],
    ])('%s opens in a new tab, never in place of the app', async (_case, markdown, address) => {
      // The link name is cut out of the Markdown: in '[su centro](…' the closing bracket is at
      // index 10, so slice(1, 10) gives 'su centro'.
      const { opened, followed } = await tapLink(`Consulte **${markdown}**.`, markdown.slice(1, markdown.indexOf(']')));
      // Exactly one window is opened and the browser's own action is cancelled. In the capitals
      // case scheme and host come out in lower case, while the path keeps its '/Aviso'.
      expect([opened, followed]).toEqual([[[address, '_blank', 'noopener']], false]);
    });

    it('a mail link keeps the browser\'s own action', async () => {
      const { opened, followed } = await tapLink('Escriba a [atención](mailto:atencion@example.invalid).', 'atención');
      expect([opened, followed]).toEqual([[], true]);
    });
  });

  describe('answering', () => {
    it('answers only when the dialog is on screen', async () => {
      const { controller, alertas } = setUp();
      let release!: () => void;
      // The executor runs at once, so release is assigned before the dialog is asked for.
      controller.presentGate = new Promise((resolve) => (release = resolve));
      let answered = false;
      const shown = alertas.alertInfo('T', 'M').then(() => (answered = true));

      // Waiting for creation first makes the next check meaningful: the dialog exists, yet the
      // operation has not answered because presentation is held.
      await vi.waitFor(() => expect(controller.created).toHaveLength(1));
      expect(answered).toBe(false);
      release();
      await shown;
      expect(controller.presented).toHaveLength(1);
    });

    it('fails when the control kit cannot create the dialog', async () => {
      const { controller, alertas } = setUp();
      controller.failCreate = new Error('sin overlay');
      // The rejection travels through the operation to the caller, unlike alertErrorInsperado,
      // which logs its failures.
      await expect(alertas.confirmSiNo('T', 'M')).rejects.toThrow('sin overlay');
    });

    it('dialogs asked for one after the other are shown in that order', async () => {
      const { controller, alertas } = setUp();
      // The second is asked for before the first is on screen. The service keeps no queue, so the
      // order rests on both calls passing through the same waits.
      await Promise.all([alertas.alertInfo('primero'), alertas.alertError('segundo')]);
      expect(controller.presented.map((o) => o.header)).toEqual(['primero', 'segundo']);
    });
  });

  describe('alertErrorInsperado', () => {
    it('answers before the alert is on screen, then shows the generic error alert', async () => {
      const { controller, alertas } = setUp();
      const handler = vi.fn();

      await alertas.alertErrorInsperado(handler);
      // Nothing is presented yet although the operation has answered, because the alert runs in a
      // chain the caller does not wait for; hence the polling below.
      expect(controller.presented).toHaveLength(0);

      await vi.waitFor(() => expect(controller.presented).toHaveLength(1));
      const [options] = controller.presented;
      expect(options.cssClass).toBe('alert-error');
      expect(options.header).toBe('La acción solicitada no ha podido realizarse');
      expect(options.message).toContain('Se ha producido un error inesperado');
      (options.buttons as AlertButton[])[0].handler?.(undefined);
      expect(handler).toHaveBeenCalled();
    });
  });

  it('waits for the whole dictionary before it reads the button texts', async () => {
    const { controller, dictionary, alertas } = setUp();
    let complete!: () => void;
    // Holds back only the next call of complete; later calls resolve at once again.
    dictionary.complete.mockReturnValueOnce(new Promise<void>((resolve) => (complete = resolve)));
    // Takes the button texts away for now, so a service that read them too early would show keys
    // instead of 'Aceptar'.
    TestBed.inject(TranslateService).setTranslation('es', { citacionPrimaria: {} });
    const shown = alertas.alertInfo('T');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.created).toEqual([]);

    // The texts must be back before complete() runs, since the service reads them as soon as its
    // wait ends.
    TestBed.inject(TranslateService).setTranslation('es', DICTIONARY);
    complete();
    await shown;
    expect(buttonsOf(controller.presented[0])).toEqual([{ id: 'btn-aceptar-common', text: 'Aceptar' }]);
  });

  it('a missing button text shows its key', async () => {
    const { controller, alertas } = setUp();
    // The namespace exists but has no alertasService group, so the lookup finds no text and the
    // button falls back to its full dotted key.
    TestBed.inject(TranslateService).setTranslation('es', { citacionPrimaria: {} });
    await alertas.alertInfo('T');
    expect(buttonsOf(controller.presented[0])).toEqual([
      { id: 'btn-aceptar-common', text: 'citacionPrimaria.alertasService.btnAceptar' },
    ]);
  });
});
