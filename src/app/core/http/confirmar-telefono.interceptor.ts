import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../ionic/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';
import { ProfileStateService } from '../profile/profile-state.service';
import { Profile } from '../profile/profile.model';
import { isBlank } from '../utils/blank';
import { CONFIRMAR_TELEFONO_MODAL_ID } from './session-expiry.service';
import { logFailure } from '../logging/log-failure';

/**
 * After the profile fetch, asks the citizen for a main contact phone when the
 * stored profile has none.
 */
@Injectable()
export class ConfirmarTelefonoInterceptor implements HttpInterceptor {
  private readonly perfilStateService = inject(ProfileStateService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  private yaHayUnObservable = false;
  private profile?: Profile;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.yaHayUnObservable || !request.urlWithParams.includes('miPerfil')) {
      return next.handle(request);
    }
    this.yaHayUnObservable = true;
    // By the time the stream has ended the caller has stored the answer.
    return next.handle(request).pipe(
      finalize(() => {
        this.yaHayUnObservable = false;
        this.checkTelefono();
      }),
    );
  }

  private checkTelefono(): void {
    this.profile = this.perfilStateService.getCurrentProfile();
    const contacto = this.profile?.contacto;
    if (!this.profile || !contacto || !isBlank(contacto.telefono1)) {
      return;
    }
    const propuesto = !isBlank(contacto.telefonoSms)
      ? contacto.telefonoSms
      : !isBlank(contacto.telefono2)
        ? contacto.telefono2
        : '';
    void this.openModal(this.profile.cip, propuesto);
  }

  private async openModal(cip: string, telefono: string): Promise<void> {
    try {
      // The modal (and the form controls it brings) is fetched only when a citizen needs it.
      const { ConfirmarTelefonoComponent } = await import('../profile/confirmar-telefono/confirmar-telefono.component');
      const modal = await this.modalController.create({
        component: ConfirmarTelefonoComponent,
        id: CONFIRMAR_TELEFONO_MODAL_ID,
        cssClass: 'modal-compacto',
        backdropDismiss: false,
        // The dialog is named after the modal's title for assistive technology.
        htmlAttributes: { 'aria-label': this.translate.instant('confirmarTelefono.title') },
        componentProps: {
          inputCip: cip,
          inputTelefono: telefono,
          esInformarTelefonoNoConfirmado: telefono !== '',
        },
      });
      await modal.present();
    } catch (problem) {
      logFailure('No se ha podido abrir la confirmación del teléfono', problem);
    }
  }
}
