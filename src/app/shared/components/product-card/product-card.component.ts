import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import { pictureFallback } from '../../directives/picture-fallback';
import { productTileView } from '../../lazy-component/product-tile.rules';

/** Longest name the tile prints whole. */
const NAME_LENGTH = 20;

/** The product tile of the catalogue and dashboard lists. */
@Component({
  selector: 'app-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
})
export class ProductCardComponent {
  readonly data = input.required<Product>();
  /** Kept for the lists that bind it; the tile has nothing to report. */
  readonly newItemEvent = output<unknown>();

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly onPictureError = pictureFallback(this.fallback);
  protected readonly tile = computed(() => productTileView(this.data(), { imageBase: this.imageBase, nameLength: NAME_LENGTH }));
}
