import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { loopRating } from '../../../shared/lazy-component/product-tile.rules';
import type { StarCounts } from '../reviews.rules';

/** Full, half and empty stars, as the product's average gives them. */
@Component({
  selector: 'app-rating-stars',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (s of full(); track $index) {<app-icon name="star" class="full" />}
    @if (stars().half) {<span class="half"><app-icon name="star-outline" /><app-icon name="star" class="half-fill" /></span>}
    @for (s of empty(); track $index) {<app-icon name="star-outline" class="empty" />}
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 1px; color: #f5a623; }
    .empty { color: #c4c4c4; }
    .half { position: relative; display: inline-flex; color: #c4c4c4; }
    .half-fill { position: absolute; inset: 0; color: #f5a623; clip-path: inset(0 50% 0 0); }
  `,
  host: { role: 'img', '[attr.aria-label]': 'stars().fraction + " out of 5 stars"' },
})
export class RatingStarsComponent {
  readonly stars = input.required<StarCounts>();
  protected readonly full = computed(() => loopRating(this.stars().full));
  protected readonly empty = computed(() => loopRating(this.stars().empty));
}
