import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperOptions } from 'swiper/types';
import type { HomeSection } from '../../../models/home-data';
import { bannerGridCaption, sectionBannerPath } from '../home.rules';

/** A picture section: a row (style 1), a slider with captions (style 2) or a captioned grid (style 3). */
@Component({
  selector: 'app-home-banner-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-banner-section.component.html',
  styleUrl: './home-banner-section.component.scss',
})
export class HomeBannerSectionComponent {
  private readonly router = inject(Router);

  readonly section = input.required<HomeSection>();
  /** 1, 2 or 3, as the section list chose it. */
  readonly layout = input.required<1 | 2 | 3>();
  readonly imageBase = input.required<string>();
  readonly slideOpts = input.required<SwiperOptions>();

  protected readonly pictures = computed(() =>
    (this.section().banners ?? []).map((banner) => ({
      src: this.imageBase() + banner.image,
      path: sectionBannerPath(banner),
    })),
  );
  protected readonly caption = computed(() => bannerGridCaption(this.section()));

  /** Opens a picture's app path, query included; pictures without a link have no anchor. */
  protected open(event: MouseEvent, path: string): void {
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }
}
