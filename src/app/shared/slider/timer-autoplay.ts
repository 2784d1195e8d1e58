import type { SwiperModule } from 'swiper/types';

/** Swiper's own default delay between slides. */
const DEFAULT_DELAY = 3000;

/**
 * The sliders' autoplay, on one timer per slide. Swiper's own autoplay module also counts the time
 * left on every animation frame (its `autoplayTimeLeft` event, which no slider here shows), and that
 * loop kept about a fifth of a slowed phone's main thread busy between slides. This one does what the
 * sliders ask of the module's defaults: the next slide `delay` ms after the last change has settled,
 * the first again after the last, held while a finger is on the slider or the page is hidden.
 */
export const TimerAutoplay: SwiperModule = ({ swiper, params, on }) => {
  const options = params.autoplay;
  if (!options || (typeof options === 'object' && options.enabled === false)) return;
  const delay = typeof options === 'object' && typeof options.delay === 'number' ? options.delay : DEFAULT_DELAY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let touched = false;

  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const advance = () => {
    if (swiper.destroyed) return;
    if (swiper.isEnd && !swiper.params.loop && !swiper.params.rewind) swiper.slideTo(0);
    else swiper.slideNext();
  };
  const schedule = () => {
    stop();
    if (!touched && !swiper.destroyed && !document.hidden) timer = setTimeout(advance, delay);
  };
  const onVisibility = () => (document.hidden ? stop() : schedule());

  on('init', () => {
    document.addEventListener('visibilitychange', onVisibility);
    schedule();
  });
  on('slideChangeTransitionEnd', schedule);
  on('touchStart', () => {
    touched = true;
    stop();
  });
  on('touchEnd', () => {
    touched = false;
    schedule();
  });
  on('destroy', () => {
    stop();
    document.removeEventListener('visibilitychange', onVisibility);
  });
};
