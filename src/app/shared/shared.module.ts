import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FechaPipe } from './fecha.pipe';
import { GenerateIdPipe } from './generate-id.pipe';
import { InlineMarkupPipe } from './markup/inline-markup.pipe';
import { TimelineComponent } from './timeline/timeline.component';

/** The page controls every feature area uses; each of the rest comes from its own entry point where needed. */
const CONTROLS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonItem,
  IonList,
  IonGrid,
  IonRow,
  IonCol,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  IonSpinner,
];

/**
 * What the pages of the feature areas share: the control kit, the translation
 * pipe, form binding, the date pipe, the element-id pipe, the inline-markup
 * pipe and the year timeline. Imported by the feature areas, never by the
 * start-up path.
 *
 * Display logic is written with the built-in `@if`/`@for` and class and style
 * bindings, and dates with `fecha` (on the date library the start-up already
 * loads): Angular's CommonModule and DatePipe share a file with what the
 * start-up uses, so using them anywhere would grow the start-up bundle.
 */
@NgModule({
  imports: [...CONTROLS, TranslatePipe, FechaPipe, GenerateIdPipe, InlineMarkupPipe, TimelineComponent],
  exports: [
    FormsModule,
    ReactiveFormsModule,
    ...CONTROLS,
    TranslatePipe,
    FechaPipe,
    GenerateIdPipe,
    InlineMarkupPipe,
    TimelineComponent,
  ],
})
export class SharedModule {}
