import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderHistoryComponent } from '../my-orders/order-history/order-history.component';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { CountdownComponent2 } from '../../../shared/components/countdown2/countdown2.component';
import { ReturnSheetComponent } from './return-sheet/return-sheet.component';
import { ReviewSheetComponent } from './review-sheet/review-sheet.component';
import { TrackOrderComponent } from './track-order.component';
import { TrackOrderRoutingModule } from './track-order-routing.module';

/** The tracking of one shipment; its return and review sheets join it with the order actions. */
@NgModule({
  declarations: [TrackOrderComponent],
  imports: [
    CommonModule,
    RouterModule,
    PipesModule,
    CountdownComponent2,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    OrderHistoryComponent,
    ReturnSheetComponent,
    ReviewSheetComponent,
    TrackOrderRoutingModule,
  ],
})
export class TrackOrderModule {}
