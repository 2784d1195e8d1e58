/*
 * Reads the slugs of viewed products from storage once at start-up, asks the product service for
 * those products and shapes the reply into tile cards. The reply lands in the products signal and
 * the cards are computed from it, so setting that signal is enough to refresh them under OnPush.
 * Without stored slugs no request goes out and the list stays empty.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { cartOutline, star, starOutline } from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import type { Product } from '../../../../models/product';
import { ProductService } from '../../../../services/product.service';
import { StorageService } from '../../../../services/storage.service';
import { pictureFallback } from '../cart.rules';
import { pictureAddress, productTileView } from '../../../../shared/lazy-component/product-tile.rules';

/** The cart's row of the products the customer last viewed, from the record the product page keeps. */
@Component({
  selector: 'app-cart-recently-viewed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-recently-viewed.component.html',
  styleUrl: './cart-recently-viewed.component.scss',
})
export class CartRecentlyViewedComponent implements OnInit {
  private readonly productService = inject(ProductService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly onPictureError = pictureFallback(environment.fallback);

  readonly products = signal<Product[]>([]);
  protected readonly recentCards = computed(() =>
    this.products().map((product) => {
      const view = productTileView(product, { imageBase: this.imageBase, nameLength: 15 });
      // Without pictures of its own, a product shows its first media.
      const firstMedia = (product.medias ?? []).find((m): m is string => !!m);
      // The tile's own picture wins; only null or undefined falls through to the media. With
      // medias ['', 'a.jpg'] the search skips the blank entry and 'a.jpg' is used.
      return { ...view, picture: view.picture ?? pictureAddress(this.imageBase, firstMedia) };
    }),
  );

  constructor() {
    addIcons({ cartOutline, star, starOutline });
  }

  ngOnInit(): void {
    const slugs = this.storage.getViewedProductData()?.slugs;
    if (!Array.isArray(slugs) || slugs.length === 0) return;
    this.productService
      .getViewedProducts(slugs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply without a data array becomes an empty list, because recentCards maps over
        // whatever is set here.
        next: (res) => this.products.set(Array.isArray(res?.data) ? res.data : []),
        error: (err: unknown) => console.error(err),
      });
  }
}
