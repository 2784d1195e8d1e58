import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ProductsListPage } from './products-list.page';
import { ProductsListPageRoutingModule } from './products-list-routing.module';

@NgModule({
  declarations: [ProductsListPage],
  imports: [CommonModule, IonContent, ProductsListPageRoutingModule],
})
export class ProductsListPageModule {}
