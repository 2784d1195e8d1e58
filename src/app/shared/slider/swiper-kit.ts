// The slider's code, in a bundle of its own: see `loadSwiper`.
export { register } from 'swiper/element';
export { Autoplay, Pagination, Scrollbar } from 'swiper/modules';
