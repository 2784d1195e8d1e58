/*
 * Declares the track-item page, which is not standalone, so the Ionic elements in its template
 * must be imported here; the routing module imported alongside brings its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TrackItemPageRoutingModule } from './track-item-routing.module';
import { TrackItemPage } from './track-item.page';

@NgModule({
  declarations: [TrackItemPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TrackItemPageRoutingModule],
})
export class TrackItemPageModule {}
