import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InicioPage } from './inicio.page';
import { LlamadasService } from './llamadas.service';

/** The home area: every address below "/app/inicio" shows the home page. */
@NgModule({
  imports: [
    InicioPage,
    RouterModule.forChild([
      { path: ':token', component: InicioPage },
      { path: '**', component: InicioPage },
    ]),
  ],
  providers: [LlamadasService],
})
export class InicioPageModule {}
