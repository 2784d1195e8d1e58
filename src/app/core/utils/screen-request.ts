import { DestroyRef, inject } from '@angular/core';
import { type Observable, Subscription } from 'rxjs';
import { UiService } from '../../services/ui.service';
import { failureText } from './failure-text';

/** What a screen does with one request's outcome; every part is optional. */
export interface RequestHandlers<T> {
  next?: (value: T) => void;
  /** After the failure's message is shown: to end a busy state or keep what was typed. */
  error?: (failure: unknown) => void;
  /** The screen's own sentence for a failure that brings no message of the back end's. */
  general?: string;
  /** Leave the failure's message to `error` (a screen that shows it in a form, say). */
  quiet?: boolean;
  /** After either outcome, but not once the screen has gone. */
  settled?: () => void;
  /**
   * A step of a change the shopper asked for (a cancellation and the writes that follow it):
   * it runs to its end, and its callbacks with it, after the screen has gone, since stopping
   * half-way would leave the change half made.
   */
  outlive?: boolean;
}

/** Runs one request for a screen; see `screenRequests`. */
export type ScreenRequest = <T>(request: Observable<T>, handlers?: RequestHandlers<T>) => Subscription;

/**
 * A screen's way to run its requests: each is subscribed until the screen is destroyed, so a
 * late reply changes nothing on a screen the shopper has left, and a failure shows its text as
 * the screen's error message. Call it in an injection context (a field initialiser).
 *
 *     private readonly run = screenRequests();
 *     save(): void {
 *       this.run(this.profile.update(draft), { next: () => this.saved.set(true), settled: () => this.busy.set(false) });
 *     }
 */
export function screenRequests(): ScreenRequest {
  const destroyRef = inject(DestroyRef);
  const ui = inject(UiService);
  return <T>(request: Observable<T>, handlers: RequestHandlers<T> = {}) => {
    // A follow-up asked for by a step that outlived its screen: a screen that has gone asks nothing more.
    if (destroyRef.destroyed && !handlers.outlive) return Subscription.EMPTY;
    const subscription = request.subscribe({
      next: (value) => handlers.next?.(value),
      error: (failure: unknown) => {
        if (!handlers.quiet) ui.createMessage('error', failureText(failure, handlers.general));
        handlers.error?.(failure);
        handlers.settled?.();
      },
      complete: () => handlers.settled?.(),
    });
    // Unsubscribing (unlike completing) calls nothing back, so a screen that has gone hears no more.
    if (!subscription.closed && !handlers.outlive && !destroyRef.destroyed) subscription.add(destroyRef.onDestroy(() => subscription.unsubscribe()));
    return subscription;
  };
}
