import { toSignal } from '@angular/core/rxjs-interop';
import { interval, map } from 'rxjs';

/**
 * The time now, refreshed once a second: the campaign screens read labels, countdown titles and
 * whether products show from it, so a campaign passes its start or end on screen without a request.
 * Call from an injection context; the tick stops with the screen.
 */
export function campaignClock() {
  return toSignal(interval(1000).pipe(map(() => Date.now())), { initialValue: Date.now() });
}
