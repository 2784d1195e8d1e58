/*
 * Turns a product record into the few texts and the picture address that a small tile prints. The
 * record arrives as an input, a computed value hands it to `productTileView`, and the template
 * reads only that result. A record changed in place keeps its reference and is not recomputed, so
 * a change has to arrive as a new object.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import { productTileView } from '../product-tile.rules';

/** Longest name the tile prints whole. */
const NAME_LENGTH = 35;

/** The compact tile of the products list: picture, price and name, without a link. */
@Component({
  selector: 'app-product-card-one',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = tile();
    <div class="tile">
      <img class="picture" [src]="t.picture ?? fallback" [alt]="t.fullName" />
      <div class="price">{{ t.price }}</div>
      <div class="name">{{ t.name }}</div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .tile { display: flex; flex-direction: column; gap: 4px; }
    .picture { width: 100%; aspect-ratio: 1; object-fit: cover; }
    .price { font-weight: 700; }
    .name { font-size: 12px; line-height: 16px; }
  `,
})
export class ProductCardOneComponent {
  readonly data = input.required<Product>();

  protected readonly imageBase = environment.imageBaseLink;
  /**
   * Shown when the view has no picture, that is when `picture` is null.
   */
  protected readonly fallback = environment.fallback;
  /**
   * A name over the limit is cut and ends in "...", while the picture's alternative text keeps the
   * full name.
   */
  protected readonly tile = computed(() => productTileView(this.data(), { imageBase: this.imageBase, nameLength: NAME_LENGTH }));
}
