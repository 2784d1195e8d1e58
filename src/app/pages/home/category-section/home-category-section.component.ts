import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { HomeSection } from '../../../models/home-data';
import { PRODUCT_IMAGE_PLACEHOLDER } from '../../../services/product.service';
import { categoryColumns } from '../home.rules';

/** Category logos in a two-row grid that drifts sideways by itself and stands still while the page scrolls. */
@Component({
  selector: 'app-home-category-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-category-section.component.html',
  styleUrl: './home-category-section.component.scss',
})
export class HomeCategorySectionComponent {
  readonly section = input.required<HomeSection>();
  readonly imageBase = input.required<string>();
  /** While true the drift is off and the grid stands in its place. */
  readonly paused = input(false);
  /** Every scroll of the band. */
  readonly scrolled = output<void>();

  protected readonly tiles = computed(() =>
    (this.section().categories ?? []).map((category) => ({
      slug: category.slug,
      title: category.title,
      // A category without a logo shows the app's placeholder, not an empty circle.
      logo: category.logo ? this.imageBase() + category.logo : PRODUCT_IMAGE_PLACEHOLDER,
    })),
  );
  protected readonly columns = computed(() => categoryColumns(this.tiles().length));
}
