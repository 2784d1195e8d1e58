import { Observable, shareReplay } from 'rxjs';

/** A head-start reply older than this is not handed out: the screen asks afresh. */
const MAX_AGE = 30_000;

/**
 * One request sent before the screen that shows it has loaded, so its reply is on the way while
 * the screen's code still is. The screen's first identical ask takes that reply, however far it
 * has got; any other ask (another key, a stale or already taken head start) sends its own request.
 * If the early request fails, the screen's ask sends it again.
 */
export class HeadStart<T> {
  private early: { key: string; at: number; reply: Observable<T> } | null = null;

  /** Sends the request now; the reply returned is the one the screen will get, not another request. */
  start(key: string, request: Observable<T>): Observable<T> {
    const reply = request.pipe(shareReplay(1));
    reply.subscribe({ error: () => undefined });
    this.early = { key, at: Date.now(), reply };
    return reply;
  }

  /** The early reply for this key, once, or a fresh request. */
  take(key: string, request: () => Observable<T>): Observable<T> {
    const early = this.early;
    this.early = null;
    if (early && early.key === key && Date.now() - early.at <= MAX_AGE) return early.reply;
    return request();
  }
}
