import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProductDetailsPage } from './product-details.page';
import { ProductDetailsPageRoutingModule } from './product-details-routing.module';

@NgModule({
  declarations: [ProductDetailsPage],
  imports: [CommonModule, IonContent, ProductDetailsPageRoutingModule],
})
export class ProductDetailsPageModule {}
