import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ProductCardOneComponent } from './product-card-one.component';

/** The compact tile of the products list. */
@NgModule({
  declarations: [ProductCardOneComponent],
  imports: [CommonModule],
  exports: [ProductCardOneComponent],
})
export class ProductCardOneModule {}
