import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TratamientoAnticoagulacionService } from './tratamiento-anticoagulacion.service';

/** The anticoagulation area: no page of its own, only its document service. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [TratamientoAnticoagulacionService],
})
export class TratamientoAnticoagulacionModule {}
