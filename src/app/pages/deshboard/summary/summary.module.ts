import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  CarOutline, ExclamationCircleOutline, FundOutline, HeartOutline, MailOutline, QuestionCircleOutline, RightOutline, RollbackOutline, SettingOutline, StarOutline,
  SyncOutline, UndoOutline,
} from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { SharedModule } from '../../../shared/shared.module';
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
    SharedModule,
    NzIconModule.forChild([
      CarOutline, ExclamationCircleOutline, FundOutline, HeartOutline, MailOutline, QuestionCircleOutline, RightOutline, RollbackOutline, SettingOutline, StarOutline, SyncOutline, UndoOutline,
    ]),
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SummaryRoutingModule,
    TicketsPageModule,
    WishlistModule,
  ],
})
export class SummaryModule {}
