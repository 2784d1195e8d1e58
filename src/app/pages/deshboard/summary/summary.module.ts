import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ProductCardModule } from '../../../shared/components/product-card/product-card.module';
import { IconComponent } from '../../../shared/icon/icon.component';
import { SummaryComponent } from './summary.component';
import { SummaryRoutingModule } from './summary-routing.module';

/** The dashboard summary; the tickets' and wishlist's tables stand lazily behind its own empty path. */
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
  ],
})
export class SummaryModule {}
