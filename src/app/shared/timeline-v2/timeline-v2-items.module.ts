import { NgModule } from '@angular/core';
import { CitasPasadasTimelineComponent } from '../../appointments/timeline/citas-pasadas-timeline.component';
import { CitasPendientesTimelineComponent } from '../../appointments/timeline/citas-pendientes-timeline.component';
import { HuecosTimelineComponent } from '../../appointments/timeline/huecos-timeline.component';
import { SharedModule } from '../shared.module';
import { TimelineV2Component } from './timeline-v2.component';

/**
 * The timeline-v2 container with the item components of its block types, for
 * the areas that list slots, appointments or reports by day. Only the
 * container is exported: the items are drawn by it alone. The appointment
 * items need the appointment area's services and the report items the reports
 * area's, so each area draws only its own types.
 */
@NgModule({
  imports: [
    SharedModule,
    TimelineV2Component,
    HuecosTimelineComponent,
    CitasPendientesTimelineComponent,
    CitasPasadasTimelineComponent,
  ],
  exports: [TimelineV2Component],
})
export class TimelineV2ItemsModule {}
