import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ProductTileView } from '../product-tile.rules';

/** The tiles' turning badge window: the best-seller, stock and delivery lines of one product. */
@Component({
  selector: 'app-tile-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tile-badges.component.html',
  styleUrl: './tile-badges.component.scss',
})
export class TileBadgesComponent {
  readonly tile = input.required<Pick<ProductTileView, 'bestSeller' | 'category' | 'stockLine' | 'deliveryLine'>>();
}
