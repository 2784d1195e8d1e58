import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StarFill, StarOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { TileBadgesComponent } from '../tile-badges/tile-badges.component';
import { ProductCardThreeComponent } from './product-card-three.component';

/** The "For You" tile, for the home page; of the desktop kit it takes only the star icon, as the feed is on the first screen. */
@NgModule({
  declarations: [ProductCardThreeComponent],
  imports: [CommonModule, RouterModule, NzIconModule.forChild([StarFill, StarOutline]), TileBadgesComponent],
  exports: [ProductCardThreeComponent],
})
export class ProductCardThreeModule {}
