import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AllCategoriesComponent } from './all-categories/all-categories.component';
import { CategoryDetailsComponent } from './category-details/category-details.component';
import { AllProductsRoutingModule } from './all-products-routing.module';

@NgModule({
  declarations: [AllCategoriesComponent, CategoryDetailsComponent],
  imports: [CommonModule, IonContent, AllProductsRoutingModule],
})
export class AllProductsModule {}
