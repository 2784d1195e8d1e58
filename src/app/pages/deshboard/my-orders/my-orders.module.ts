import { NgModule } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IssueSheetComponent } from './issue-sheet/issue-sheet.component';
import { MyOrdersComponent } from './my-orders.component';
import { MyOrdersRoutingModule } from './my-orders-routing.module';
import { OrderDetailsComponent } from './order-details/order-details.component';
import { OrderScreenModule } from './order-screen.module';
import { OrderSheetComponent } from './order-sheet/order-sheet.component';
import { GoBackDirective } from '../../../shared/directives/go-back.directive';

/** The order list and the order details. */
@NgModule({
  providers: [AlertController],
  declarations: [MyOrdersComponent, OrderDetailsComponent],
  imports: [
    OrderScreenModule,
    GoBackDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    OrderSheetComponent,
    IssueSheetComponent,
    MyOrdersRoutingModule,
  ],
})
export class MyOrdersModule {}
