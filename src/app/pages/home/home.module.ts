import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { provideModalPages } from '../../core/utils/modal-pages';
import { MainHeaderComponent } from '../../main-header/main-header.component';
import { IconComponent } from '../../shared/icon/icon.component';
import { ProductCardThreeModule } from '../../shared/lazy-component/product-card-three/product-card-three.module';
import { HomeBadgesComponent } from './badges/home-badges.component';
import { HomeBannerSectionComponent } from './banner-section/home-banner-section.component';
import { HomeCategorySectionComponent } from './category-section/home-category-section.component';
import { HomeCollectionSectionComponent } from './collection-section/home-collection-section.component';
import { HomePage } from './home.page';
import { HomePageRoutingModule } from './home-routing.module';
import { SliderModule } from '../../shared/slider/slider.module';
import { StarRatingComponent } from '../../shared/star-rating/star-rating.component';

/**
 * The home tab. Only what the page draws is imported here (the tile, the app's own icons); the slider's
 * code and the two sheets come in the first idle moment, the search and login dialogs on first
 * use, and the desktop kits stay out of it.
 */
@NgModule({
  providers: provideModalPages(),
  declarations: [
    HomePage,
    MainHeaderComponent,
    HomeBadgesComponent,
    HomeBannerSectionComponent,
    HomeCategorySectionComponent,
    HomeCollectionSectionComponent,
  ],
  imports: [
    StarRatingComponent,
    SliderModule,
    CommonModule,
    HomePageRoutingModule,
    ProductCardThreeModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonSpinner,
    IconComponent,
  ],
  // The slider's swiper-container and swiper-slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
