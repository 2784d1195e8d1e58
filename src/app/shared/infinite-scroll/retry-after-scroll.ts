import { outOfLoadZone } from './load-zone.rules';

/**
 * Holds an infinite scroll back after a failed page until the shopper scrolls for it again. The
 * control asks on every scroll event near the end of the list, and a change of layout (a message
 * whose styles arrive, a picture) moves the scroll position by itself; without the hold such a
 * change would ask for the failed page again at once. The hold ends once the list has been
 * scrolled out of the control's zone, so that coming back down asks again.
 */
export class RetryAfterScroll {
  private control: HTMLIonInfiniteScrollElement | null = null;
  /** Set while held; removes the scroll listener. */
  private unwatch: (() => void) | null = null;

  /** Whether a load event of `control` may ask for a page; false while held. */
  admits(control: HTMLIonInfiniteScrollElement): boolean {
    this.control = control;
    return this.unwatch === null;
  }

  /** Holds the next load event back until the shopper has scrolled away from the end. */
  hold(): void {
    const control = this.control;
    const content = control?.closest('ion-content');
    if (!control || !content || this.unwatch) return;
    let stopped = false;
    let remove = (): void => undefined;
    this.unwatch = () => {
      stopped = true;
      remove();
    };
    void content.getScrollElement().then((scroller) => {
      if (stopped) return;
      const onScroll = () => {
        const measures = { scrollHeight: scroller.scrollHeight, scrollTop: scroller.scrollTop, viewHeight: scroller.offsetHeight };
        if (outOfLoadZone({ ...measures, controlHeight: control.offsetHeight, threshold: control.threshold })) this.release();
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      remove = () => scroller.removeEventListener('scroll', onScroll);
    });
  }

  /** Ends a hold: a fresh list, or the screen going. */
  release(): void {
    this.unwatch?.();
    this.unwatch = null;
  }
}
