import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IconComponent } from '../../icon/icon.component';
import { TileBadgesComponent } from '../tile-badges/tile-badges.component';
import { ProductCardThreeComponent } from './product-card-three.component';
import { StarRatingComponent } from '../../star-rating/star-rating.component';

/** The "For You" tile, for the home page; its stars are the app's own inline icons, so no icon kit comes with it. */
@NgModule({
  declarations: [ProductCardThreeComponent],
  imports: [CommonModule, RouterModule, IconComponent, TileBadgesComponent, StarRatingComponent],
  exports: [ProductCardThreeComponent],
})
export class ProductCardThreeModule {}
