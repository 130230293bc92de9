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

  alertInfo(header: string, message?: string, handler?: AlertHandler, subHeader?: string): Promise<void> {
    return this.record({ operation: 'alertInfo', header, message, subHeader, handlers: { aceptar: handler } });
  }

  alertError(header: string, message?: string, handler?: AlertHandler, subHeader?: string): Promise<void> {
    return this.record({ operation: 'alertError', header, message, subHeader, handlers: { aceptar: handler } });
  }

  alertAceptarCancelar(
    header: string,
    message?: string,
    aceptar?: AlertHandler,
    cancelar?: AlertHandler,
    subHeader?: string,
    backdropDismiss?: boolean,
    keyboardClose?: boolean,
  ): Promise<void> {
    return this.record({
      operation: 'alertAceptarCancelar',
      header,
      message,
      subHeader,
      backdropDismiss,
      keyboardClose,
      handlers: { aceptar, cancelar },
    });
  }

  confirmSiNo(
    header: string,
    message?: string,
    si?: AlertHandler,
    no?: AlertHandler,
    subHeader?: string,
    backdropDismiss?: boolean,
    keyboardClose?: boolean,
  ): Promise<void> {
    return this.record({
      operation: 'confirmSiNo',
      header,
      message,
      subHeader,
      backdropDismiss,
      keyboardClose,
      handlers: { si, no },
    });
  }

  confirmConfirmarCancelar(
    header: string,
    message?: string,
    confirmar?: AlertHandler,
    cancelar?: AlertHandler,
    subHeader?: string,
    backdropDismiss?: boolean,
    keyboardClose?: boolean,
  ): Promise<void> {
    return this.record({
      operation: 'confirmConfirmarCancelar',
      header,
      message,
      subHeader,
      backdropDismiss,
      keyboardClose,
      handlers: { confirmar, cancelar },
    });
  }

  alertErrorInsperado(handler?: AlertHandler): Promise<void> {
    return this.record({ operation: 'alertErrorInsperado', handlers: { aceptar: handler } });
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
