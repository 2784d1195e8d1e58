import { Observable, shareReplay } from 'rxjs';

/**
 * One request sent before the screen that shows its reply has loaded, so the reply is on the way
 * while the screen's code still is. The screen's first ask for the same key takes that reply,
 * however far it has got; a failed one is sent again, a stale one is not handed out.
 */
export class HeadStart<T> {
  private early: { key: string; at: number; reply: Observable<T> } | null = null;

  constructor(private readonly maxAgeMs = 30_000) {}

  /** Sends the request now and keeps its reply for the first `take` of the same key. */
  start(key: string, request: Observable<T>): Observable<T> {
    const reply = request.pipe(shareReplay(1));
    reply.subscribe({ error: () => undefined });
    this.early = { key, at: Date.now(), reply };
    return reply;
  }

  /** The head-start reply for this key, once; otherwise the request itself. */
  take(key: string, request: () => Observable<T>): Observable<T> {
    const early = this.early;
    this.early = null;
    if (early && early.key === key && Date.now() - early.at <= this.maxAgeMs) return early.reply;
    return request();
  }
}
