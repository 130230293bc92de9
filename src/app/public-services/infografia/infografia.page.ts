import { Component } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** Outside pages of the help page; the first two are those the gateway help offers. */
export const INFOGRAFIA_LINKS = {
  oficinas: 'https://administracion.gob.es/pag_Home/atencionCiudadana/oficinas-registro-clave.html',
  proceso: 'https://clave.gob.es/clave_Home/registro/como-registrarse.html',
  reclamacion: 'https://sede.orvane.example/procedimientos/certificado-covid-digital-ue',
} as const;

/**
 * The help page: four pictures with three plain links between them. It changes
 * nothing outside itself: the other pages the shell keeps stay as they are.
 */
@Component({
  selector: 'app-infografia',
  templateUrl: './infografia.page.html',
  styleUrl: './infografia.page.scss',
  imports: [SharedModule, BackToolbarComponent],
})
export class InfografiaPage {
  protected readonly links = INFOGRAFIA_LINKS;

}
