/*
 * Takes failed requests whose address contains "/mi-perfil/" and shows an alert that ends in
 * logout, while still passing the failure on to the caller. The status selects the text, the text
 * goes into the alert, and its button calls the logout service. The alert is built asynchronously
 * and apart from the returned stream, so callers get their error without waiting for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';
import { LogoutService } from '../auth/logout.service';
import { MarkdownService } from '../markdown/markdown.service';
import { HttpErrorHandler } from './http-error-handler';
import { injectAlertController } from '../alerts/alert-controller';
import { htmlText } from '../markdown/html-text';
import { logFailure } from '../logging/log-failure';

/**
 * Failures of the profile interface: without a profile the identified areas
 * cannot work, so the alert's only button logs the citizen out.
 */
@Injectable()
export class MiPerfilErrorHandler implements HttpErrorHandler {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly markdown = inject(MarkdownService);
  private readonly logoutService = inject(LogoutService);

  canHandle(failure: HttpErrorResponse): boolean {
    // A failure without an address is declined and left to the next handler in the list.
    return failure.url?.includes('/mi-perfil/') ?? false;
  }

  handle(failure: HttpErrorResponse): Observable<never> {
    // An async method turns even a synchronous throw into a rejection, so a problem while building
    // the alert is logged here and the caller still receives the original failure.
    this.handleErrorsMiPerfil(failure).catch((problem: unknown) => {
      logFailure('No se ha podido mostrar el error del perfil', problem);
    });
    return throwError(() => failure);
  }

  private async handleErrorsMiPerfil(failure: HttpErrorResponse): Promise<void> {
    const title = this.translate.instant('common.errorOperacionTitulo');
    let message: string;
    // A 404 and a 502 have their own Markdown texts, which are rendered first. Other statuses,
    // such as 500 or the 0 of a request that got no response, use the general message through
    // htmlText.
    switch (failure.status) {
      case 404:
        message = await this.markdown.render(this.translate.instant('interceptors.miPerfil.mensajes.noEncontrado'));
        break;
      case 502:
        message = await this.markdown.render(
          this.translate.instant('interceptors.miPerfil.mensajes.inconsistenciaDatos'),
        );
        break;
      default:
        message = htmlText(this.translate.instant('common.errorOperacion'));
    }
    await this.showError(title, message);
  }

  private async showError(header: string, message: string): Promise<void> {
    const alert = await (await this.alertController()).create({
      header,
      message,
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('common.aceptar'), handler: () => this.logout() }],
    });
    await alert.present();
  }

  private logout(): void {
    this.logoutService.logout();
  }
}
