// CONTRACT STUB — replaced by its owner.
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

@NgModule({ imports: [RouterModule.forChild([])] })
export class PerfilPageModule {}
