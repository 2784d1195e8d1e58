import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AntModule } from '../../../material/ant.module';
import { MaterialModule } from '../../../material/material.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { DigitOnlyModule } from './digit-only/digit-only.module';
import { RegistrationDialogComponent } from './registration-dialog.component';

/** The login and registration dialog, opened as a modal page by its class. */
@NgModule({
  declarations: [RegistrationDialogComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MaterialModule,
    AntModule,
    SharedModule,
    PipesModule,
    DigitOnlyModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonIcon,
  ],
  exports: [RegistrationDialogComponent],
})
export class RegistrationDialogModule {}
