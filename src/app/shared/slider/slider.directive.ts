import { afterNextRender, Directive, ElementRef, inject, input, OnDestroy, output } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { loadSwiper } from './swiper-loader';

/** The page dots' and scroll bar's style sheets, copied from the swiper package into the build (angular.json assets). */
const PAGINATION_STYLES = 'swiper/pagination-element.min.css';
const SCROLLBAR_STYLES = 'swiper/scrollbar-element.min.css';

/**
 * Starts a `swiper-container` once its slides are on the page and the slider's code is in:
 * autoplay, page dots and a scroll bar come from the options given. Emits the active slide's index after
 * each completed change.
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
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      void loadSwiper().then(
        ({ TimerAutoplay, Pagination, Scrollbar }) => {
          if (this.destroyed) return;
          const el = this.host.nativeElement;
          const options = this.appSlider();
          Object.assign(el, {
            modules: [TimerAutoplay, Pagination, Scrollbar],
            injectStylesUrls: options.scrollbar ? [PAGINATION_STYLES, SCROLLBAR_STYLES] : [PAGINATION_STYLES],
            ...options,
          });
          el.addEventListener('swiperslidechangetransitionend', this.onChange);
          el.initialize();
        },
        (err: unknown) => console.error(err),
      );
    });
  }

  /** Index of the active slide (the real one, when the slider loops). */
  activeIndex(): number {
    return this.host.nativeElement.swiper?.realIndex ?? 0;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.host.nativeElement.removeEventListener('swiperslidechangetransitionend', this.onChange);
  }
}
