import { computed, signal } from '@angular/core';
import { finalize, type Observable, type Subscription } from 'rxjs';
import { type RequestHandlers, screenRequests } from '../../core/utils/screen-request';

/**
 * One submission at a time for a form: `busy` from the send until the reply, and a second send
 * while it is busy goes nowhere. A form that closes or leaves when its request is accepted calls
 * `hold` in its reply handler: it then stays busy until it is opened again (`release`), so a tap
 * while it slides away sends nothing more. A refusal or a failure frees it at once, with whatever
 * was typed still in the form. The request runs as the screen's (`screenRequests`): dropped when
 * the screen goes, its failure shown as the screen's message unless `quiet`. Create it where
 * `inject()` works (a field initialiser).
 */
export class SubmitGuard {
  private readonly run = screenRequests();
  private readonly state = signal<'idle' | 'sending' | 'held'>('idle');
  /** Nothing may be sent: a request is out, or an accepted form is closing. */
  readonly busy = computed(() => this.state() !== 'idle');
  /** A request is out: what the control shows as busy. */
  readonly sending = computed(() => this.state() === 'sending');

  /** Sends the request unless a submission is out or held; null when nothing was sent. */
  send<T>(request: Observable<T>, handlers: RequestHandlers<T>): Subscription | null {
    if (!this.begin()) return null;
    return this.run(request.pipe(finalize(() => this.end())), handlers);
  }

  /** Marks the start of a submission that takes several steps; false while one is out or held. */
  begin(): boolean {
    if (this.busy()) return false;
    this.state.set('sending');
    return true;
  }

  /** The submission is over (its reply handled); a held guard stays held. */
  end(): void {
    this.state.update((state) => (state === 'sending' ? 'idle' : state));
  }

  /** Stays busy after the reply, while the form closes. */
  hold(): void {
    this.state.set('held');
  }

  /** The form is open again: it may send, unless a request of the last opening is still out. */
  release(): void {
    this.state.update((state) => (state === 'held' ? 'idle' : state));
  }
}
