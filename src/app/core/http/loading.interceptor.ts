import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, switchMap } from 'rxjs';
import { LoadingService } from '../loading/loading.service';

/** Shows the loading overlay while a request runs. */
@Injectable()
export class LoadingInterceptor implements HttpInterceptor {
  private readonly loadingService = inject(LoadingService);

  /** Requests that run without the overlay: pages 1 and later of the paged past appointments. */
  readonly excludedUrls: RegExp[] = [
    /citacion-primaria\/api\/v2\/tavelio\/pacientes\/[^/]+\/citas-pasadas-paginadas\?pagina=[1-9]\d*$/,
  ];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.excludedUrls.some((pattern) => pattern.test(request.urlWithParams))) {
      return next.handle(request);
    }
    // The overlay is up (or counted) before the request leaves; it is released
    // once when the request ends, fails or is dropped by its caller.
    return defer(() => this.loadingService.presentLoading()).pipe(
      switchMap(() => next.handle(request)),
      finalize(() => void this.loadingService.dismissLoading()),
    );
  }
}
