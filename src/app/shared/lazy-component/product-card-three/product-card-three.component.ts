import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import { productTileView } from '../product-tile.rules';

/** The tile of the home page's "For You" feed; its picture loads only when it scrolls into view. */
@Component({
  selector: 'app-product-card-three',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-card-three.component.html',
  styleUrl: './product-card-three.component.scss',
})
export class ProductCardThreeComponent {
  readonly product = input.required<Product>();

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly tile = computed(() =>
    productTileView(this.product(), { imageBase: this.imageBase, cashOnDelivery: 'Cash on delivery Available', percent: 'change' }),
  );
}
