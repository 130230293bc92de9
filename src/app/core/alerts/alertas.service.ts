import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceBridge } from '../device/device-bridge';
import { BuiltInDictionary } from '../i18n/built-in-dictionary';
import { MarkdownService } from '../markdown/markdown.service';
import { PlatformService } from '../platform/platform.service';
import { AlertType } from './alert-type';
import { injectAlertController } from './alert-controller';
import { logFailure } from '../logging/log-failure';

/** A button's action; answering false keeps the dialog open. */
export type AlertHandler = () => void | boolean | Promise<void | boolean>;

/**
 * Names of the texts below "citacionPrimaria.alertasService" in the dictionary; a new button needs
 * its key both here and there.
 */
type ButtonKey = 'btnAceptar' | 'btnCancelar' | 'btnSi' | 'btnNo' | 'btnConfirmar';

/**
 * Carries the key and not the text, because the specs are made before the dictionary has been
 * awaited.
 */
interface ButtonSpec {
  id: string;
  key: ButtonKey;
  handler?: AlertHandler;
}

/** What tells one kind of two-button dialog from another: its style, its buttons, its look. */
interface TwoButtonKind {
  type: AlertType;
  first: ButtonSpec;
  second: ButtonSpec;
  forceMaterial: boolean;
}

/** The arguments of a one-button dialog, in the order the callers give them. */
type OneButtonArgs = [header: string, message?: string, handler?: AlertHandler, subHeader?: string];

/** The arguments of a two-button dialog: the first and second buttons' actions, then the options. */
type TwoButtonArgs = [
  header: string,
  message?: string,
  first?: AlertHandler,
  second?: AlertHandler,
  subHeader?: string,
  backdropDismiss?: boolean,
  keyboardClose?: boolean,
];

const ACEPTAR_CANCELAR: TwoButtonKind = {
  type: AlertType.ACEPTAR_CANCELAR,
  first: { id: 'btn-aceptar-alert-aceptar-cancelar', key: 'btnAceptar' },
  second: { id: 'btn-cancelar-alert-aceptar-cancelar', key: 'btnCancelar' },
  forceMaterial: false,
};

const SI_NO: TwoButtonKind = {
  type: AlertType.SI_NO,
  first: { id: 'btn-si-confirm-si-no', key: 'btnSi' },
  second: { id: 'btn-no-confirm-si-no', key: 'btnNo' },
  forceMaterial: true,
};

const CONFIRMAR_CANCELAR: TwoButtonKind = {
  type: AlertType.CONFIRMAR_CANCELAR,
  first: { id: 'btn-confirmar-confirm-confirmar-cancelar', key: 'btnConfirmar' },
  second: { id: 'btn-cancelar-confirm-confirmar-cancelar', key: 'btnCancelar' },
  forceMaterial: true,
};

const NAMESPACE = 'citacionPrimaria';

/**
 * The app's standard dialogs. Every message is Markdown, rendered and sanitised
 * before it reaches the alert (the alerts accept markup). Each operation answers
 * once its dialog is on screen; the citizen's choice reaches the caller only
 * through the button handlers.
 */
@Injectable({ providedIn: 'root' })
export class AlertasService {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly markdown = inject(MarkdownService);
  private readonly dictionary = inject(BuiltInDictionary);
  private readonly injector = inject(Injector);

  /**
   * Replaced at each dialog by loadTranslations, so a later dialog follows a change of language or
   * of texts. Before the first load it is empty and buttonText would answer with keys.
   */
  private translations: Record<string, unknown> = {};

  alertInfo(...args: OneButtonArgs): Promise<void> {
    return this.commonAlert(AlertType.INFO, ...args);
  }

  alertError(...args: OneButtonArgs): Promise<void> {
    return this.commonAlert(AlertType.ERROR, ...args);
  }

  /** "Aceptar" and "Cancelar". */
  alertAceptarCancelar(...args: TwoButtonArgs): Promise<void> {
    return this.twoButtonAlert(ACEPTAR_CANCELAR, ...args);
  }

  /** "Sí" and "No". */
  confirmSiNo(...args: TwoButtonArgs): Promise<void> {
    return this.twoButtonAlert(SI_NO, ...args);
  }

  /** "Confirmar" and "Cancelar". */
  confirmConfirmarCancelar(...args: TwoButtonArgs): Promise<void> {
    return this.twoButtonAlert(CONFIRMAR_CANCELAR, ...args);
  }

  /** The generic alert of an unexpected error. Answers at once; the alert follows. */
  async alertErrorInsperado(handler?: AlertHandler): Promise<void> {
    const titleKey = 'common.errorOperacionTitulo';
    const messageKey = 'common.errorOperacion';
    void firstValueFrom(this.translate.get([titleKey, messageKey]))
      .then((texts: Record<string, string>) => this.alertError(texts[titleKey], texts[messageKey], handler))
      .catch((failure: unknown) => logFailure('No se ha podido mostrar la alerta de error', failure));
  }

  private async commonAlert(type: AlertType, ...[header, message, handler, subHeader]: OneButtonArgs): Promise<void> {
    await this.loadTranslations();
    await this.present({
      ...this.identity(type),
      mode: 'md',
      header,
      subHeader,
      message: await this.markdown.render(message),
      buttons: [this.button({ id: 'btn-aceptar-common', key: 'btnAceptar', handler })],
    });
  }

  private async twoButtonAlert(kind: TwoButtonKind, ...args: TwoButtonArgs): Promise<void> {
    const [header, message, first, second, subHeader, backdropDismiss, keyboardClose] = args;
    await this.loadTranslations();
    await this.present({
      ...this.identity(kind.type),
      ...(kind.forceMaterial ? { mode: 'md' as const } : {}),
      header,
      subHeader,
      message: await this.markdown.render(message),
      backdropDismiss: backdropDismiss ?? false,
      keyboardClose: keyboardClose ?? false,
      buttons: [this.button({ ...kind.first, handler: first }), this.button({ ...kind.second, handler: second })],
    });
  }

  /**
   * AlertType.ERROR, for example, gives the class "alert-error" and the id "alert-error-id".
   */
  private identity(type: AlertType): Pick<AlertOptions, 'cssClass' | 'id'> {
    return { cssClass: type, id: `${type}-id` };
  }

  private button({ id, key, handler }: ButtonSpec): AlertButton {
    return { id, text: this.buttonText(key), handler };
  }

  private async present(options: AlertOptions): Promise<void> {
    // The link opener comes with the first alert, as the controller does: no alert is on the first screen.
    const [controller, { openOutsideLink }] = await Promise.all([this.alertController(), import('../utils/outside-links')]);
    const alert = await controller.create(options);
    // A link in a message (server texts carry some) opens outside, never in place of the app.
    alert.addEventListener('click', (event) => openOutsideLink(event, this.injector.get(PlatformService), this.injector.get(DeviceBridge)));
    await alert.present();
  }

  private async loadTranslations(): Promise<void> {
    // The button texts are not among the first screen's: wait for the whole dictionary.
    await this.dictionary.complete();
    const namespace: unknown = await firstValueFrom(this.translate.get(NAMESPACE));
    // For a missing key the translate service answers with the key itself, a string. That is not a
    // record, so it becomes an empty object and the buttons show their keys.
    this.translations = isRecord(namespace) ? namespace : {};
  }

  /** A missing text is shown as its key, as the dictionary does for every missing key. */
  private buttonText(key: ButtonKey): string {
    const texts = this.translations['alertasService'];
    const text = isRecord(texts) ? texts[key] : undefined;
    return typeof text === 'string' ? text : `${NAMESPACE}.alertasService.${key}`;
  }
}

/**
 * The null check is needed because typeof null is also "object"; arrays are turned away since they
 * hold no named texts.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
