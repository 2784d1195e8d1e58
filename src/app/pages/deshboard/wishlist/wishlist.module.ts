import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ProductCardModule } from '../../../shared/components/product-card/product-card.module';
import { IconComponent } from '../../../shared/icon/icon.component';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { WishlistComponent } from './wishlist.component';
import { WishlistRoutingModule } from './wishlist-routing.module';

/** The wishlist page; it exports nothing, so the summary that imports it shows none of it. */
@NgModule({
  declarations: [WishlistComponent],
  imports: [CommonModule, ProductCardModule, IconComponent, IonContent, ScreenHeaderComponent, IonSelect, IonSelectOption, WishlistRoutingModule],
})
export class WishlistModule {}
