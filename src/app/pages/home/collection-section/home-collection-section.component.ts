import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import type { HomeSection } from '../../../models/home-data';
import { collectionCard, splitHalves } from '../home.rules';

/** Slider options of the style-1 strip: four tiles in view, swiped by hand, looping. */
const STRIP_OPTIONS: SwiperOptions = { slidesPerView: 4, spaceBetween: 10, loop: true };

/**
 * A product section: a coloured strip slider (style 1), two halves of two tiles (style 2)
 * or a two-column grid of cards (style 3).
 */
@Component({
  selector: 'app-home-collection-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-collection-section.component.html',
  styleUrl: './home-collection-section.component.scss',
})
export class HomeCollectionSectionComponent {
  readonly section = input.required<HomeSection>();
  /** 1, 2 or 3, as the section list chose it. */
  readonly layout = input.required<1 | 2 | 3>();
  readonly imageBase = input.required<string>();

  protected readonly stripOptions = STRIP_OPTIONS;

  /** The collection page, or null (plain text headings) when the section names no collection. */
  protected readonly link = computed(() => {
    const slug = this.section().link?.slug;
    return slug ? ['/collections', slug] : null;
  });
  protected readonly cards = computed(() => (this.section().products ?? []).map((p) => collectionCard(p, this.imageBase())));
  protected readonly halves = computed(() => {
    const [first, second] = splitHalves(this.section().products ?? []);
    return {
      first: first.map((p) => collectionCard(p, this.imageBase())),
      second: second.map((p) => collectionCard(p, this.imageBase(), false)),
    };
  });
}
