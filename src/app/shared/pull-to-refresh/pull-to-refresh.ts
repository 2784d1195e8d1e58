import type { RefresherCustomEvent } from '@ionic/core';
import { screenTimers } from '../../core/utils/timers';

/** How long a pull shows the refresher's spinner before the screen loads again. */
export const REFRESH_DELAY = 2000;

/**
 * A screen's pull-to-refresh handler: after a short pause it runs `reload` and closes the refresher
 * without waiting for the replies. A new pull starts the pause over, and a pause still running when
 * the screen goes is dropped, so no reload lands on a screen that has gone. Call it where `inject()`
 * works (a field initialiser or the constructor).
 */
export function pullToRefresh(reload: () => void): (event: RefresherCustomEvent) => void {
  const timers = screenTimers();
  let dropPause: (() => void) | undefined;
  return (event) => {
    dropPause?.();
    dropPause = timers.later(REFRESH_DELAY, () => {
      reload();
      void event.target.complete();
    });
  };
}
