/*
 * Follows a `HeadStart` from `start` to `take`, counting subscriptions to tell a reused reply from
 * a new request.
 */
import { defer, of, throwError } from 'rxjs';
import { HeadStart } from './head-start';

describe('HeadStart', () => {
  it('hands the started reply to the first ask of its key only, without a second request', () => {
    let sent = 0;
    // `defer` runs its function on each subscription, so `sent` counts requests really made, not
    // observables built.
    const request = (reply: string) => defer(() => (sent++, of(reply)));
    const early = new HeadStart<string>();
    early.start('a', request('early'));
    expect(sent).toBe(1);
    const got: string[] = [];
    early.take('a', () => request('late')).subscribe((r) => got.push(r));
    // The first `take` emptied the slot, so this one runs its own request and `sent` goes from 1
    // to 2.
    early.take('a', () => request('late')).subscribe((r) => got.push(r));
    expect(got).toEqual(['early', 'late']);
    expect(sent).toBe(2);
  });

  it('asks afresh for another key, and after a failed head start', () => {
    const early = new HeadStart<string>();
    early.start('a', of('a'));
    let got = '';
    early.take('b', () => of('b')).subscribe((r) => (got = r));
    expect(got).toBe('b');
    // A failed head start is sent again when the screen asks, and the screen gets the new reply.
    let tries = 0;
    // `start` makes try 1, which fails; `shareReplay` resets on an error, so subscribing to the
    // kept reply makes try 2 and gets 'c'.
    const flaky = defer(() => (++tries === 1 ? throwError(() => new Error('offline')) : of('c')));
    early.start('c', flaky);
    early.take('c', () => of('never')).subscribe((r) => (got = r));
    expect([tries, got]).toEqual([2, 'c']);
  });
});
