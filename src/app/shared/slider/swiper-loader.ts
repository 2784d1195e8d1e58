import type * as SwiperKit from './swiper-kit';

let loading: Promise<typeof SwiperKit> | undefined;

/**
 * The slider's code (about a quarter of the home page's), fetched once, on first use, and its
 * elements defined. Until then a `swiper-container` is a plain element that the global styles
 * keep hidden at its height, so nothing moves when it starts.
 */
export function loadSwiper(): Promise<typeof SwiperKit> {
  loading ??= import('./swiper-kit').then(
    (kit) => {
      kit.register();
      return kit;
    },
    (err: unknown) => {
      // A failed fetch may be tried again by the next slider.
      loading = undefined;
      throw err;
    },
  );
  return loading;
}
