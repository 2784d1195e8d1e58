import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SharedModule } from '../../shared/shared.module';
import { DeshboardComponent } from './deshboard.component';
import { HelpCenterComponent } from './help-center/help-center.component';
import { ReturnDetailsComponent } from './return-details/return-details.component';
import { MessageComponent } from './message/message.component';
import { RefundComponent } from './refund/refund.component';
import { SettingsComponent } from './settings/settings.component';
import { VouchersComponent } from './vouchers/vouchers.component';
import { DeshboardRoutingModule } from './deshboard-routing.module';

@NgModule({
  declarations: [DeshboardComponent, HelpCenterComponent, ReturnDetailsComponent, MessageComponent, RefundComponent, SettingsComponent, VouchersComponent],
  imports: [CommonModule, IonContent, IonRouterOutlet, SharedModule, DeshboardRoutingModule],
})
export class DeshboardModule {}
