import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import { cardView } from '../product-card.rules';
import { useFallback } from '../picture-fallback';

/** A heading and a looping slider of product cards, two a view, that open their product. */
@Component({
  selector: 'app-product-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-row.component.html',
  styleUrl: './product-row.component.scss',
})
export class ProductRowComponent {
  readonly heading = input.required<string>();
  readonly products = input<Product[]>([]);

  protected readonly fallback = environment.fallback;
  protected readonly config: SwiperOptions = { slidesPerView: 2, spaceBetween: 6, loop: true, pagination: { clickable: true } };
  /** One entry per list received, so each new list gets a slider of its own. */
  protected readonly lists = computed(() => [this.products().map((p) => ({ id: p._id, ...cardView(p, environment.imageBaseLink) }))]);

  usePlaceholder(event: Event): void {
    useFallback(event, this.fallback);
  }
}
