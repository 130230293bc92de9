import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DevicesService } from '../../core/devices/devices.service';
import { setting } from '../../core/settings/settings';
import { pathSegment } from '../api/citacion-primaria-request';
import { toFavorito } from './favorito.model';
import { FavoritosService } from './favoritos.service';
import { logFailure } from '../../core/logging/log-failure';

/** The longest wait, in milliseconds, before a received favourite is confirmed. */
const MAX_CONFIRMATION_DELAY = 1000;

/**
 * The favourites saved on the health service's web for this device: fetched
 * into the device store and confirmed one by one. No login token.
 */
@Injectable()
export class FavoritosWebService {
  private readonly http = inject(HttpClient);
  private readonly devicesService = inject(DevicesService);
  private readonly favoritosService = inject(FavoritosService);

  getAllFromCitaPrimariaWeb(deviceId: string): Observable<HttpResponse<unknown>> {
    return this.http.get(`${this.baseUrl()}?deviceId=${encodeURIComponent(deviceId)}`, {
      headers: this.headers(),
      observe: 'response',
    });
  }

  notifyFavoritoSaved(deviceId: string, cip: string): Observable<unknown> {
    const url = `${this.baseUrl()}/${pathSegment(deviceId)}/${pathSegment(cip)}/mark-as-received`;
    return this.http.put(url, null, { headers: this.headers() });
  }

  /**
   * Stores each received favourite that carries a CIP and confirms each one
   * held on the device afterwards (also when it was there already), once per
   * CIP, after a random wait of up to one second. Entries without a CIP and
   * favourites that could not be stored are not confirmed.
   */
  updateFavoritosFromCitaPrimariaWeb(): void {
    const deviceId = this.devicesService.getUniqueDeviceID();
    this.getAllFromCitaPrimariaWeb(deviceId).subscribe({
      next: (response) => this.store(deviceId, response.body),
      error: () => {
        // The interceptor chain has dealt with the failure; the sync just ends.
      },
    });
  }

  private store(deviceId: string, body: unknown): void {
    if (!Array.isArray(body)) {
      return;
    }
    const confirmed = new Set<string>();
    for (const entry of body) {
      const favorito = toFavorito(entry);
      if (favorito === undefined) {
        console.warn('Favorito recibido sin CIP: no se guarda');
        continue;
      }
      try {
        this.favoritosService.addToDispositivo(favorito);
      } catch (failure) {
        logFailure('No se ha podido guardar el favorito recibido', failure);
        continue;
      }
      if (!confirmed.has(favorito.cip)) {
        confirmed.add(favorito.cip);
        setTimeout(() => this.confirm(deviceId, favorito.cip), Math.random() * MAX_CONFIRMATION_DELAY);
      }
    }
  }

  private confirm(deviceId: string, cip: string): void {
    this.notifyFavoritoSaved(deviceId, cip).subscribe({
      error: () => {
        // Not retried: the web sends the favourite again on the next sync.
      },
    });
  }

  private baseUrl(): string {
    return setting('citacionPrimariaWeb.baseUrlFavoritos');
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json' });
  }
}
