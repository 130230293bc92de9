import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Hueco } from './citacion-primaria.model';

/** The slot the citizen picks, as a plain stream: nothing is kept for later subscribers. */
@Injectable({ providedIn: 'root' })
export class HuecoSelectedService {
  private readonly hueco$ = new Subject<Hueco | undefined>();

  getHuecoSelected(): Observable<Hueco | undefined> {
    return this.hueco$.asObservable();
  }

  setHuecoSelected(hueco: Hueco): void {
    this.hueco$.next(hueco);
  }

  removeHuecoSelected(): void {
    this.hueco$.next(undefined);
  }
}
