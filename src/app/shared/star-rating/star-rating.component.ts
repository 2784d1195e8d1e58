import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { starKinds } from './star-rating.rules';

/**
 * A rating out of five stars, shown or picked.
 *
 *     <app-star-rating class="stars" [value]="tile.rating" [label]="tile.rating + ' of 5 stars'" />
 *     <app-star-rating picks label="Rating" [value]="rating()" (pressed)="rating.set(pressStar(rating(), $event))" />
 *
 * Shown, it is one picture (its `label`, or hidden from assistive technology without one), in the
 * text's size; filled stars take `--star-on`, empty ones `--star-off`, both the text's colour
 * unless set. Picked, it is a group of five buttons named "1 star" to "5 stars", the chosen one
 * pressed; it tells which star was pressed, and the screen decides the rating (`pressStar`: the
 * chosen star again clears it), so the form it feeds stays the one record of it.
 */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (picks()) {
      @for (star of five; track star) {
        <button type="button" class="star" [class.filled]="star <= value()" [attr.aria-label]="star + (star === 1 ? ' star' : ' stars')"
          [attr.aria-pressed]="star === value()" (click)="pressed.emit(star)">
          <app-icon [name]="star <= value() ? 'star' : 'star-outline'" />
        </button>
      }
    } @else {
      @for (kind of kinds(); track $index) {
        @switch (kind) {
          @case ('full') { <app-icon name="star" class="filled" /> }
          @case ('half') { <span class="half"><app-icon name="star-outline" /><app-icon name="star" class="half-fill" /></span> }
          @default { <app-icon name="star-outline" class="empty" /> }
        }
      }
    }
  `,
  styleUrl: './star-rating.component.scss',
  host: {
    '[class.picks]': 'picks()',
    '[attr.role]': 'picks() ? "group" : label() ? "img" : null',
    '[attr.aria-label]': 'label()',
    '[attr.aria-labelledby]': 'labelledBy()',
    '[attr.aria-hidden]': '!picks() && !label() ? "true" : null',
  },
})
export class StarRatingComponent {
  /** The rating, 0 to 5; a shown one may carry a fraction. */
  readonly value = input(0);
  /** Five buttons to choose the rating with, instead of a picture of it. */
  readonly picks = input(false, { transform: booleanAttribute });
  readonly label = input<string | null>(null);
  /** The id of a visible text naming the picker, instead of `label`. */
  readonly labelledBy = input<string | null>(null);
  /** Shown, whether the places past the rating show as empty stars. */
  readonly empties = input(true, { transform: booleanAttribute });
  /** Picked: the star pressed, 1 to 5. */
  readonly pressed = output<number>();

  protected readonly five = [1, 2, 3, 4, 5];
  protected readonly kinds = computed(() => {
    const kinds = starKinds(this.value());
    return this.empties() ? kinds : kinds.filter((kind) => kind !== 'empty');
  });
}
