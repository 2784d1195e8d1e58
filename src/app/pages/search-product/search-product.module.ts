import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SearchProductComponent } from './search-product.component';
import { SearchProductRoutingModule } from './search-product-routing.module';

@NgModule({
  declarations: [SearchProductComponent],
  imports: [CommonModule, IonContent, SearchProductRoutingModule],
})
export class SearchProductModule {}
