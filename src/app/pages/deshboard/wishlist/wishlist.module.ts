import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { SharedModule } from '../../../shared/shared.module';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { WishlistComponent } from './wishlist.component';
import { WishlistRoutingModule } from './wishlist-routing.module';

/** The wishlist page; it exports nothing, so the summary that imports it shows none of it. */
@NgModule({
  declarations: [WishlistComponent],
  imports: [CommonModule, SharedModule, NzIconModule.forChild([CloseOutline]), IonContent, ScreenHeaderComponent, IonSelect, IonSelectOption, WishlistRoutingModule],
})
export class WishlistModule {}
