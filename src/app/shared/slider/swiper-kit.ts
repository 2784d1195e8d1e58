// The slider's code, in a bundle of its own: see `loadSwiper`.
export { register } from 'swiper/element';
export { Pagination, Scrollbar } from 'swiper/modules';
export { TimerAutoplay } from './timer-autoplay';
