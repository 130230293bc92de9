import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { OnePress } from '../../../shared/one-press';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';
import { ReadToEndDirective } from '../../../shared/read-to-end.directive';
import { ACCOUNT_PATHS, CONSENT_MODAL_ID } from '../account-paths';
import { ConsentimientoGestionAuthService } from './consentimiento-gestion-auth.service';
import { logFailure } from '../../../core/logging/log-failure';

/** How long after the notice arrives its height is first measured. */
export const SHORT_CHECK_DELAY_MS = 10;

/**
 * The security and compliance notice of the account road. Acceptance stays
 * locked until the notice has been read to its end, or fits whole in its block;
 * then a ticked box hands the password back to the caller's handler. The
 * inputs are plain properties: the modal service assigns them to the instance.
 */
@Component({
  selector: 'app-consentimiento-auth',
  templateUrl: './consentimiento-auth.component.html',
  styleUrl: './consentimiento-auth.component.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonCheckbox, IonButton, OutsideLinksDirective, ReadToEndDirective],
})
export class ConsentimientoAuthComponent implements OnInit {
  private readonly consentimientoService = inject(ConsentimientoGestionAuthService);
  private readonly modalController = inject(ModalController);
  private readonly markdown = inject(MarkdownService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  @Input() passwordAccepted = '';
  @Input() consentimientoAcceptedHandler: (password: string) => void = () => undefined;

  protected readonly shortCheckDelay = SHORT_CHECK_DELAY_MS;
  readonly data = signal('');
  readonly readed = signal(false);
  readonly accepted = signal(false);
  readonly showNotCheckedMessage = signal(false);

  /** Settles once the modal is on screen: it can be closed only then (a fast failure comes earlier). */
  private readonly presented = this.whenPresented(inject(IonModalToken, { optional: true }));
  /** The citizen has answered ("Aceptar" ticked, or "Cancelar"): the modal is closing, and a second press does nothing. */
  private readonly answer = new OnePress();

  ngOnInit(): void {
    this.readed.set(false);
    this.accepted.set(false);
    this.showNotCheckedMessage.set(false);
    this.loadData();
  }

  loadData(): void {
    this.consentimientoService
      .get()
      .subscribe({
        next: async (response) => this.data.set(await this.markdown.render(response.body?.contenido ?? '')),
        error: () => void this.showLoadDataError(),
      });
  }

  consentimientoChanged(checked: boolean): void {
    this.accepted.set(checked);
  }

  async accept(): Promise<void> {
    if (this.answer.isTaken || !this.readed()) return;
    if (!this.accepted()) {
      this.showNotCheckedMessage.set(true);
      return;
    }
    // Before the modal's closing, which takes a while: the account request is sent once.
    this.answer.take();
    await this.close();
    this.showNotCheckedMessage.set(false);
    this.consentimientoAcceptedHandler(this.passwordAccepted);
  }

  async cancel(): Promise<void> {
    if (!this.answer.take()) return;
    await this.close();
    await this.router.navigateByUrl(ACCOUNT_PATHS.home);
  }

  async showLoadDataError(): Promise<void> {
    await this.close();
    await this.alertasService.alertError(
      this.translate.instant('common.errorOperacionTitulo'),
      this.translate.instant('identify.userActivation.consentimiento.errorLoadData'),
      () => void this.router.navigateByUrl(ACCOUNT_PATHS.home),
    );
  }

  private whenPresented(modal: HTMLElement | null): Promise<void> {
    if (!modal) return Promise.resolve();
    return new Promise((resolve) => {
      if ((modal as HTMLElement & { presented?: boolean }).presented) resolve();
      modal.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
    });
  }

  private async close(): Promise<void> {
    await this.presented;
    try {
      await this.modalController.dismiss(undefined, undefined, CONSENT_MODAL_ID);
    } catch (failure) {
      logFailure('Error al cerrar el modal:', failure);
    }
  }
}
