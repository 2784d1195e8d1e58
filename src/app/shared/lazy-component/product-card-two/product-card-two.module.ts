import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProductCardTwoComponent } from './product-card-two.component';

/** The framed tile of the all-products grid. */
@NgModule({
  declarations: [ProductCardTwoComponent],
  imports: [CommonModule, RouterModule, IonIcon],
  exports: [ProductCardTwoComponent],
})
export class ProductCardTwoModule {}
