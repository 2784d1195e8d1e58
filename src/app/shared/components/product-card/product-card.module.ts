import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StarFill, StarOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzImageModule } from 'ng-zorro-antd/image';
import { TileBadgesComponent } from '../../lazy-component/tile-badges/tile-badges.component';
import { ProductCardComponent } from './product-card.component';

/**
 * The catalogue's product tile on its own, so that a product grid takes only the star icon and the
 * picture directive of the desktop kit rather than the whole widget module.
 */
@NgModule({
  declarations: [ProductCardComponent],
  imports: [CommonModule, RouterModule, NzImageModule, NzIconModule.forChild([StarFill, StarOutline]), TileBadgesComponent],
  exports: [ProductCardComponent],
})
export class ProductCardModule {}
