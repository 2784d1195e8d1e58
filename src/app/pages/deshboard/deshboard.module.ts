import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArrowLeftOutline, CopyOutline, DownOutline } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { AntModule } from '../../material/ant.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { DeshboardComponent } from './deshboard.component';
import { HelpCenterComponent } from './help-center/help-center.component';
import { ScreenHeaderComponent } from './screen-header/screen-header.component';
import { MessageComponent } from './message/message.component';
import { RefundComponent } from './refund/refund.component';
import { SettingsComponent } from './settings/settings.component';
import { VouchersComponent } from './vouchers/vouchers.component';
import { DeshboardRoutingModule } from './deshboard-routing.module';

@NgModule({
  declarations: [DeshboardComponent, HelpCenterComponent, MessageComponent, RefundComponent, SettingsComponent, VouchersComponent],
  imports: [
    CommonModule,
    RouterModule,
    AntModule,
    PipesModule,
    NzIconModule.forChild([ArrowLeftOutline, CopyOutline, DownOutline]),
    ScreenHeaderComponent,
    IonContent,
    IonIcon,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonRouterOutlet,
    SharedModule,
    DeshboardRoutingModule,
  ],
})
export class DeshboardModule {}
