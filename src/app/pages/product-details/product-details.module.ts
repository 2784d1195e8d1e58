/*
 * Wires the product page into Angular: the page and the components its templates are built from
 * are declared together, so they can use each other's tags and whatever is imported beside them.
 * Components and directives that stand in the imports have to be standalone, while the declared
 * ones belong to this module alone. The popup is declared here too, though the page opens it
 * through the modal controller and not by a tag. Nothing is exported, so templates of other
 * modules can't use the declared components.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideModalPages } from '../../core/utils/modal-pages';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SearchPromptComponent } from '../../shared/components/search/search-prompt.component';
import { SliderModule } from '../../shared/slider/slider.module';
import { AddToCartPopupComponent } from './add-to-cart-popup/add-to-cart-popup.component';
import { ProductDetailsPage } from './product-details.page';
import { ProductDetailsPageRoutingModule } from './product-details-routing.module';
import { RouterModule } from '@angular/router';
import { KitModalComponent } from '../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../shared/directives/sheet-reopen.directive';
import { IconComponent } from '../../shared/icon/icon.component';
import { ProductDeliveryComponent } from './product-delivery/product-delivery.component';
import { PageControlComponent } from './product-reviews/page-control.component';
import { ProductReviewsComponent } from './product-reviews/product-reviews.component';
import { RatingStarsComponent } from './product-reviews/rating-stars.component';
import { ProductRowComponent } from './product-row/product-row.component';

/**
 * The product page and its add-to-cart popup. Only what the page draws is imported here: the
 * slider's code comes in the first idle moment; the picture preview and the search and login
 * dialogs on first use.
 */
import { GoBackDirective } from '../../shared/directives/go-back.directive';
/**
 * The custom elements schema covers each component declared here. It makes Angular accept unknown
 * tags with a hyphen, so a component tag that is misspelt, or whose import was dropped, gives no
 * build error and just stays an empty element. After changing the imports, look at the rendered
 * page.
 */
@NgModule({
  providers: provideModalPages(),
  declarations: [
    ProductDetailsPage,
    AddToCartPopupComponent,
    ProductDeliveryComponent,
    ProductReviewsComponent,
    PageControlComponent,
    ProductRowComponent,
  ],
  imports: [
    GoBackDirective,
    CommonModule,
    ProductDetailsPageRoutingModule,
    PipesModule,
    SearchPromptComponent,
    SliderModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    KitModalComponent,
    SheetReopenDirective,
    RouterModule,
    IconComponent,
    RatingStarsComponent,
  ],
  // The gallery's swiper-container and swiper-slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductDetailsPageModule {}
