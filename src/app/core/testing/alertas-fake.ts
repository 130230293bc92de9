import { AlertHandler, AlertasService } from '../alerts/alertas.service';
import { PublicApi } from './public-api';

/** The buttons of the standard dialogs, named by the text they show. */
export type AlertaButton = 'aceptar' | 'cancelar' | 'si' | 'no' | 'confirmar';

/** One standard dialog the code under test asked for. */
export interface ShownAlerta {
  /** The `AlertasService` operation that was called. */
  readonly operation: keyof AlertasService;
  /** Absent for `alertErrorInsperado`, which finds its own texts. */
  readonly header?: string;
  readonly message?: string;
  readonly subHeader?: string;
  readonly backdropDismiss?: boolean;
  readonly keyboardClose?: boolean;
  /** The handler given for each of the dialog's buttons (a button may have none). */
  readonly handlers: Partial<Record<AlertaButton, AlertHandler>>;
}

/**
 * Stands in for `AlertasService`: records every dialog in `shown`, answers at once, and
 * lets the test press a button with `press`. `errors` and `infos` list the header and
 * message of the one-button dialogs.
 */
export class FakeAlertas implements PublicApi<AlertasService> {
  readonly shown: ShownAlerta[] = [];

  get errors(): [string, string | undefined][] {
    return this.texts('alertError');
  }

  get infos(): [string, string | undefined][] {
    return this.texts('alertInfo');
  }

  /** The dialog asked for last. */
  last(): ShownAlerta {
    const alerta = this.shown.at(-1);
    if (!alerta) throw new Error('No dialog has been asked for');
    return alerta;
  }

  /** Presses a button of a dialog (the last one unless named): runs its handler, if it has one. */
  async press(button: AlertaButton, alerta: ShownAlerta = this.last()): Promise<void | boolean> {
    if (!(button in alerta.handlers)) {
      throw new Error(`${alerta.operation} has no button "${button}"`);
    }
    return alerta.handlers[button]?.();
  }

  readonly alertInfo = this.oneButtonDialog('alertInfo');
  readonly alertError = this.oneButtonDialog('alertError');
  readonly alertAceptarCancelar = this.twoButtonDialog('alertAceptarCancelar', 'aceptar', 'cancelar');
  readonly confirmSiNo = this.twoButtonDialog('confirmSiNo', 'si', 'no');
  readonly confirmConfirmarCancelar = this.twoButtonDialog('confirmConfirmarCancelar', 'confirmar', 'cancelar');

  alertErrorInsperado(handler?: AlertHandler): Promise<void> {
    return this.record({ operation: 'alertErrorInsperado', handlers: { aceptar: handler } });
  }

  private oneButtonDialog(operation: 'alertInfo' | 'alertError'): AlertasService['alertInfo'] {
    return (header, message, handler, subHeader) =>
      this.record({ operation, header, message, subHeader, handlers: { aceptar: handler } });
  }

  private twoButtonDialog(
    operation: 'alertAceptarCancelar' | 'confirmSiNo' | 'confirmConfirmarCancelar',
    first: AlertaButton,
    second: AlertaButton,
  ): AlertasService['confirmSiNo'] {
    return (header, message, firstHandler, secondHandler, subHeader, backdropDismiss, keyboardClose) =>
      this.record({
        operation,
        header,
        message,
        subHeader,
        backdropDismiss,
        keyboardClose,
        handlers: { [first]: firstHandler, [second]: secondHandler },
      });
  }

  private record(alerta: ShownAlerta): Promise<void> {
    this.shown.push(alerta);
    return Promise.resolve();
  }

  private texts(operation: 'alertError' | 'alertInfo'): [string, string | undefined][] {
    return this.shown
      .filter((alerta) => alerta.operation === operation)
      .map((alerta) => [alerta.header ?? '', alerta.message]);
  }
}
