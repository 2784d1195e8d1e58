import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FooterModule } from '../../shared/footer/footer.module';
import { ProductCardOneModule } from '../../shared/lazy-component/product-card-one/product-card-one.module';
import { MenuHoverContentComponent } from './menu-hover-content/menu-hover-content.component';
import { ProductsListPage } from './products-list.page';
import { ProductsListPageRoutingModule } from './products-list-routing.module';

/** The products of a category slug beside the category menu. */
@NgModule({
  declarations: [ProductsListPage, MenuHoverContentComponent],
  imports: [CommonModule, IonContent, IonIcon, ProductsListPageRoutingModule, FooterModule, ProductCardOneModule],
})
export class ProductsListPageModule {}
