import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AllProductsPage } from './all-products.page';
import { AllProductsPageRoutingModule } from './all-products-page-routing.module';

@NgModule({
  declarations: [AllProductsPage],
  imports: [CommonModule, IonContent, AllProductsPageRoutingModule],
})
export class AllProductsPageModule {}
