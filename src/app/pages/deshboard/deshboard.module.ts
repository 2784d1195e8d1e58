import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ArrowLeftOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { DeshboardComponent } from './deshboard.component';
import { HelpCenterComponent } from './help-center/help-center.component';
import { MessageComponent } from './message/message.component';
import { RefundComponent } from './refund/refund.component';
import { SettingsComponent } from './settings/settings.component';
import { VouchersComponent } from './vouchers/vouchers.component';
import { DeshboardRoutingModule } from './deshboard-routing.module';

@NgModule({
  declarations: [DeshboardComponent, HelpCenterComponent, MessageComponent, RefundComponent, SettingsComponent, VouchersComponent],
  imports: [CommonModule, IonContent, IonRefresher, IonRefresherContent, IonRouterOutlet, NzIconModule.forChild([ArrowLeftOutline]), PipesModule, SharedModule, DeshboardRoutingModule],
})
export class DeshboardModule {}
