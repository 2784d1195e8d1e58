import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FooterModule } from '../../shared/footer/footer.module';
import { ProductCardTwoModule } from '../../shared/lazy-component/product-card-two/product-card-two.module';
import { AllProductsPage } from './all-products.page';
import { AllProductsPageRoutingModule } from './all-products-page-routing.module';

/** The all-products grid. */
@NgModule({
  declarations: [AllProductsPage],
  imports: [CommonModule, IonContent, ProductCardTwoModule, FooterModule, AllProductsPageRoutingModule],
})
export class AllProductsPageModule {}
