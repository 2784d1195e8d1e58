/*
 * Puts the not-found screen, which is not standalone, together with its routes and the four Ionic
 * parts its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotFoundPageRoutingModule } from './not-found-routing.module';
import { NotFoundPage } from './not-found.page';

@NgModule({
  declarations: [NotFoundPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NotFoundPageRoutingModule],
})
export class NotFoundPageModule {}
