import { NgModule } from '@angular/core';
import { OrderScreenModule } from '../my-orders/order-screen.module';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { CountdownComponent2 } from '../../../shared/components/countdown2/countdown2.component';
import { ReturnSheetComponent } from './return-sheet/return-sheet.component';
import { ReviewSheetComponent } from './review-sheet/review-sheet.component';
import { TrackOrderComponent } from './track-order.component';
import { TrackOrderRoutingModule } from './track-order-routing.module';
import { GoBackDirective } from '../../../shared/directives/go-back.directive';

/** The tracking of one shipment; its return and review sheets join it with the order actions. */
@NgModule({
  declarations: [TrackOrderComponent],
  imports: [
    OrderScreenModule,
    GoBackDirective,
    PipesModule,
    CountdownComponent2,
    ReturnSheetComponent,
    ReviewSheetComponent,
    TrackOrderRoutingModule,
  ],
})
export class TrackOrderModule {}
