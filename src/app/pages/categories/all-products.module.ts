import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideModalPages } from '../../core/utils/modal-pages';
import { ProductCardModule } from '../../shared/components/product-card/product-card.module';
import { SearchPromptComponent } from '../../shared/components/search/search-prompt.component';
import { SliderModule } from '../../shared/slider/slider.module';
import { AllCategoriesComponent } from './all-categories/all-categories.component';
import { AllProductsRoutingModule } from './all-products-routing.module';
import { CategoryDetailsComponent } from './category-details/category-details.component';

/**
 * The Categories tab and a category's products. Of the shared widgets it takes the product tile alone
 * (the search dialog comes with the code that opens it), so the desktop kit stays out of the bundle.
 */
@NgModule({
  providers: provideModalPages(),
  declarations: [AllCategoriesComponent, CategoryDetailsComponent],
  imports: [
    CommonModule,
    AllProductsRoutingModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSelect,
    IonSelectOption,
    ProductCardModule,
    SearchPromptComponent,
    SliderModule,
  ],
  // The subcategory strip's swiper-container and swiper-slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AllProductsModule {}
