import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StarFill, StarOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzImageModule } from 'ng-zorro-antd/image';
import { TileBadgesComponent } from '../../lazy-component/tile-badges/tile-badges.component';
import { ProductCardComponent } from './product-card.component';

/**
 * The catalogue's product tile on its own, for the product grids that need nothing else of the
 * shared widgets: the whole widget module would ride in their first load.
 */
@NgModule({
  declarations: [ProductCardComponent],
  imports: [CommonModule, RouterModule, NzImageModule, NzIconModule.forChild([StarFill, StarOutline]), TileBadgesComponent],
  exports: [ProductCardComponent],
})
export class ProductCardModule {}
