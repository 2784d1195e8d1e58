/*
 * Checks TimerAutoplay against a fake slider on fake timers, without loading swiper itself. The
 * fake keeps the handlers the module registers, so a test raises init, touch and destroy events by
 * hand, lets time pass with play, and compares the recorded moves. Raising init comes first,
 * because that is what starts the timer.
 */
import type { Swiper, SwiperOptions } from 'swiper/types';
import { TimerAutoplay } from './timer-autoplay';

/** A slider of `count` slides that records where autoplay sends it, and lets a test raise its events. */
function fakeSlider(options: SwiperOptions['autoplay'], count = 3) {
  const handlers = new Map<string, (() => void)[]>();
  const moves: number[] = [];
  // The empty params mean neither loop nor rewind is set, so on the last slide the module takes
  // its slideTo(0) branch.
  const swiper = {
    activeIndex: 0,
    destroyed: false,
    params: {} as SwiperOptions,
    get isEnd() {
      return this.activeIndex === count - 1;
    },
    slideNext() {
      moves.push(++this.activeIndex);
    },
    slideTo(index: number) {
      this.activeIndex = index;
      moves.push(index);
    },
  };
  const on = (name: string, handler: () => void) => handlers.set(name, [...(handlers.get(name) ?? []), handler]);
  TimerAutoplay({ swiper: swiper as unknown as Swiper, params: { autoplay: options }, on, once: on, off: () => undefined, emit: () => undefined, extendParams: () => undefined } as unknown as Parameters<typeof TimerAutoplay>[0]);
  // With autoplay off the module returns before registering anything, and raising an event then
  // does nothing.
  const raise = (name: string) => handlers.get(name)?.forEach((h) => h());
  /** Lets `ms` pass, with each slide change settling at once, as swiper reports it. */
  const play = (ms: number) => {
    // Time passes in steps of 100 ms so that a move is settled within the step it happened in.
    // Without that event the module would not arm its next timer, and play would record one move
    // at most.
    for (let left = ms; left > 0; left -= 100) {
      const before = moves.length;
      vi.advanceTimersByTime(Math.min(100, left));
      if (moves.length > before) raise('slideChangeTransitionEnd');
    }
  };
  return { swiper, moves, raise, play };
}

describe('TimerAutoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With three slides and a delay of 3000, moves fall at 3000, 6000 and 9000 ms, giving 1, 2 and
  // then 0.
  it.each([
    { name: 'the given delay', options: { delay: 3000 }, ms: 9000, want: [1, 2, 0] },
    { name: "swiper's default delay when none is given", options: true, ms: 6500, want: [1, 2] },
    { name: 'a shorter delay', options: { delay: 1000 }, ms: 4000, want: [1, 2, 0, 1] },
    { name: 'nothing when autoplay is off', options: false, ms: 9000, want: [] },
    { name: 'nothing when autoplay is disabled', options: { enabled: false, delay: 1000 }, ms: 9000, want: [] },
  ])('moves on after $name, from the last slide back to the first', ({ options, ms, want }) => {
    const slider = fakeSlider(options);
    slider.raise('init');
    slider.play(ms);
    expect(slider.moves).toEqual(want);
  });

  it('holds while a finger is on the slider and counts the delay afresh once it lifts', () => {
    const slider = fakeSlider({ delay: 3000 });
    slider.raise('init');
    slider.play(2900);
    slider.raise('touchStart');
    slider.play(10_000);
    expect(slider.moves).toEqual([]);
    slider.raise('touchEnd');
    // Were the delay resumed rather than restarted, the 100 ms left from before the touch would
    // already have run out here.
    slider.play(2900);
    expect(slider.moves).toEqual([]);
    slider.play(200);
    expect(slider.moves).toEqual([1]);
  });

  it('holds while the page is hidden, and stops for good once the slider is destroyed', () => {
    const slider = fakeSlider({ delay: 3000 });
    slider.raise('init');
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // Mocking document.hidden fires no event, so the change is announced by hand.
    document.dispatchEvent(new Event('visibilitychange'));
    slider.play(10_000);
    expect(slider.moves).toEqual([]);
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    slider.play(3100);
    expect(slider.moves).toEqual([1]);
    slider.raise('destroy');
    slider.swiper.destroyed = true;
    // The page is visible at this point, so a listener left behind would be called and could try
    // to schedule again.
    document.dispatchEvent(new Event('visibilitychange'));
    slider.play(10_000);
    expect(slider.moves).toEqual([1]);
  });
});
