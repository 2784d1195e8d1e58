/** The scroller of an `ion-content`, as the mobile kit's element hands it out. */
type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Whether the endless list in `host` leaves its page nothing to scroll. The infinite scroll asks
 * for the next page only when the page is scrolled near its end, so a list whose pages are too
 * short to fill the screen (a wide screen, a few matches of a filter) has to ask by itself.
 */
export async function leavesNothingToScroll(host: HTMLElement): Promise<boolean> {
  const content = host.querySelector<ScrollHost>('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return false;
  const scroller = await content.getScrollElement();
  return scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight + 1;
}
