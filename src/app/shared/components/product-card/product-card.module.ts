import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IconComponent } from '../../icon/icon.component';
import { TileBadgesComponent } from '../../lazy-component/tile-badges/tile-badges.component';
import { ProductCardComponent } from './product-card.component';
import { ProductCardsComponent } from './product-cards.component';
import { StarRatingComponent } from '../../star-rating/star-rating.component';

/**
 * The catalogue's product tile on its own, for the product grids that need nothing else of the
 * shared widgets: the whole widget module would ride in their first load.
 */
@NgModule({
  declarations: [ProductCardComponent, ProductCardsComponent],
  imports: [CommonModule, RouterModule, IconComponent, TileBadgesComponent, StarRatingComponent],
  exports: [ProductCardComponent, ProductCardsComponent],
})
export class ProductCardModule {}
