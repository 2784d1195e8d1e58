/*
 * Turns ready-made star counts into the single number and the spoken label that the shared star
 * component takes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { StarRatingComponent } from '../../../shared/star-rating/star-rating.component';
import type { StarCounts } from '../reviews.rules';

/** The product's average, or one review's rating, as the shared stars draw it. */
@Component({
  selector: 'app-rating-stars',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StarRatingComponent],
  template: `<app-star-rating [value]="value()" [label]="stars().fraction + ' out of 5 stars'" [empties]="stars().empty > 0" />`,
  styles: `
    :host { display: inline-flex; --star-on: #f5a623; --star-off: #c4c4c4; color: #f5a623; }
  `,
})
export class RatingStarsComponent {
  readonly stars = input.required<StarCounts>();
  /**
   * Four full stars and a half give 4.5. Counts with `empty` at 0, as review rows carry, turn
   * `empties` off in the template.
   */
  protected readonly value = computed(() => this.stars().full + (this.stars().half ? 0.5 : 0));
}
