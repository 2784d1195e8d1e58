import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Product } from '../../../models/product';

/**
 * A grid's product tiles, drawn in two steps: the first rows with the reply, the rest in the next
 * idle moment, so a long list is not one long task before the first picture can paint. Its host
 * takes no box, so the tiles are the cells of the grid the screen puts it in.
 *
 *     <div class="grid"><app-product-cards [products]="list" /></div>
 */
@Component({
  selector: 'app-product-cards',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (product of products(); track product._id; let i = $index) {
      @if (i < first()) {
        <app-product-card [data]="product" />
      } @else {
        @defer (on idle) {
          <app-product-card [data]="product" />
        } @placeholder {
          <div class="slot"></div>
        }
      }
    }
  `,
  // A later tile's place is held at about its height, so nothing below it jumps when it is drawn.
  styles: `
    :host { display: contents; }
    .slot { min-height: 270px; }
  `,
})
export class ProductCardsComponent {
  readonly products = input.required<readonly Product[]>();
  /** How many tiles come with the reply: two rows of the phone's grid. */
  readonly first = input(4);
}
