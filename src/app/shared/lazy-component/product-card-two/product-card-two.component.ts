import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import { ProductService } from '../../../services/product.service';
import { pictureAddress, productTileView } from '../product-tile.rules';

/** The framed tile of the all-products grid; the whole card opens the product page. */
@Component({
  selector: 'app-product-card-two',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-card-two.component.html',
  styleUrl: './product-card-two.component.scss',
})
export class ProductCardTwoComponent {
  private readonly products = inject(ProductService);
  readonly data = input.required<Product>();

  private readonly imageBase = environment.imageBaseLink;
  protected readonly tile = computed(() => productTileView(this.data(), { imageBase: this.imageBase }));
  /** Stored gallery paths go behind the image base like every other product picture; the placeholder is the app's own. */
  protected readonly picture = computed(() => pictureAddress(this.imageBase, this.setThumbnailImage(this.data())));

  constructor() {
    addIcons({ star });
  }

  /** The first picture of the product's gallery. */
  setThumbnailImage(product: Product): string | null | undefined {
    return this.products.getImages(product.medias, product.images)[0];
  }
}
