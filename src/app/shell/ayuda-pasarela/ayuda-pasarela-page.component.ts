import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AyudaPasarelaComponent } from './ayuda-pasarela.component';

/** Page of its own for the gateway help, outside the home tabs. */
@Component({
  selector: 'app-ayuda-pasarela-page',
  template: `
    <ion-content [scrollY]="false">
      <app-ayuda-pasarela></app-ayuda-pasarela>
    </ion-content>
  `,
  imports: [IonContent, AyudaPasarelaComponent],
})
export class AyudaPasarelaPageComponent {}
