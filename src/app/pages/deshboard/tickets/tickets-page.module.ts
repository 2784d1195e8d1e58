/*
 * Declares `TicketsPage` with its route and brings in `IonContent`, the one element the page's
 * template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TicketsPage } from './tickets.page';
import { TicketsPageRoutingModule } from './tickets-page-routing.module';

@NgModule({
  declarations: [TicketsPage],
  imports: [CommonModule, IonContent, TicketsPageRoutingModule],
})
export class TicketsPageModule {}
