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
import { OrderHistoryComponent } from './order-history/order-history.component';

const KIT = [CommonModule, RouterModule, IonContent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonRefresher, IonRefresherContent, OrderHistoryComponent];

/** What the order screens (the list, the details, the tracking of a shipment) are drawn with: a toolbar page that pulls to refresh, and the order history. */
@NgModule({ imports: KIT, exports: KIT })
export class OrderScreenModule {}
