import { afterNextRender, Directive, ElementRef, inject, input, OnDestroy, output } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { Autoplay, Pagination } from 'swiper/modules';
import { register, type SwiperContainer } from 'swiper/element';
// The package types its style sheets as empty modules; the text loader hands over the sheet itself.
// @ts-expect-error TS1192: no default export in the declared type
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

// The slider's elements are defined by the home bundle alone, so the first load never carries them.
register();

/**
 * Starts a `swiper-container` once its slides are on the page: autoplay and page dots come
 * from the options given. Emits the active slide's index after each completed change.
 */
@Directive({
  selector: 'swiper-container[appSlider]',
  standalone: false,
})
export class SliderDirective implements OnDestroy {
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef);

  /** The slider's options; read once, when it starts. */
  readonly appSlider = input.required<SwiperOptions>();
  /** The active slide's index after each completed slide change. */
  readonly slideChanged = output<number>();

  private readonly onChange = () => this.slideChanged.emit(this.activeIndex());

  constructor() {
    afterNextRender(() => {
      const el = this.host.nativeElement;
      Object.assign(el, {
        modules: [Autoplay, Pagination],
        injectStyles: [paginationStyles],
        ...this.appSlider(),
      });
      el.addEventListener('swiperslidechangetransitionend', this.onChange);
      el.initialize();
    });
  }

  /** Index of the active slide (the real one, when the slider loops). */
  activeIndex(): number {
    return this.host.nativeElement.swiper?.realIndex ?? 0;
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('swiperslidechangetransitionend', this.onChange);
  }
}
