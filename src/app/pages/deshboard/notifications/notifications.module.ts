/*
 * Bundles the notifications screen with its route and what its template draws on. The delete icon
 * is registered here through forChild, and the screen header and IonContent are standalone
 * components, so they are imported rather than declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DeleteOutline } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { AntModule } from '../../../material/ant.module';
import { NotificationsComponent } from './notifications.component';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { NotificationsRoutingModule } from './notifications-routing.module';

@NgModule({
  declarations: [NotificationsComponent],
  imports: [CommonModule, AntModule, NzIconModule.forChild([DeleteOutline]), IonContent, ScreenHeaderComponent, NotificationsRoutingModule],
})
export class NotificationsModule {}
