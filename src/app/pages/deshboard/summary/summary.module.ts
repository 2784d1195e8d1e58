import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ProductCardModule } from '../../../shared/components/product-card/product-card.module';
import { IconComponent } from '../../../shared/icon/icon.component';
import { TicketsPageModule } from '../tickets-page/tickets-page.module';
import { WishlistModule } from '../wishlist/wishlist.module';
import { SummaryComponent } from './summary.component';
import { SummaryRoutingModule } from './summary-routing.module';

/** The dashboard summary; the tickets' and wishlist's tables stand behind its own empty path. */
@NgModule({
  declarations: [SummaryComponent],
  imports: [
    CommonModule,
    RouterModule,
    ProductCardModule,
    IconComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SummaryRoutingModule,
    TicketsPageModule,
    WishlistModule,
  ],
})
export class SummaryModule {}
