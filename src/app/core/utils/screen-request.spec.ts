/*
 * Plays a screen's requests with Subjects, so each test decides when a reply, a failure or the end
 * arrives, before or after the screen has gone. The helper builds a runner in an injector of its
 * own, and destroying that injector stands for leaving the screen. The tests then compare the
 * messages shown and the callbacks made, in order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UiService } from '../../services/ui.service';
import { screenRequests, type ScreenRequest } from './screen-request';

/** A screen's runner with the messages it shows, and the way to destroy the screen. */
function screen(): { run: ScreenRequest; shown: string[]; leave: () => void } {
  const shown: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: UiService, useValue: { createMessage: (_kind: string, text: unknown) => shown.push(String(text)) } }],
  });
  // A child injector has its own destroy step, so the screen can go while the services of the test
  // bed live on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const run = runInInjectionContext(injector, () => screenRequests());
  return { run, shown, leave: () => injector.destroy() };
}

const refused = new HttpErrorResponse({ status: 400, error: { success: false, message: 'Coupon has expired' } });
/**
 * With no body there is no sentence from the back end, so the choice falls to the screen's own
 * sentence and then to the HTTP error's `message`.
 */
const lost = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

describe('screenRequests', () => {
  it.each([
    { name: 'a refusal shows the back end’s sentence', failure: refused, general: 'Could not apply', want: ['Coupon has expired'] },
    { name: 'a lost reply shows the screen’s own sentence', failure: lost, general: 'Could not apply', want: ['Could not apply'] },
    { name: 'without one, the HTTP layer’s description', failure: lost, general: undefined, want: [lost.message] },
  ])('$name', ({ failure, general, want }) => {
    const { run, shown } = screen();
    const reply = new Subject<string>();
    const after: string[] = [];
    run(reply, { general, error: () => after.push('error'), settled: () => after.push('settled') });
    reply.error(failure);
    expect(shown).toEqual(want);
    // The order matters to a screen: `error` may still rely on the busy state that `settled` ends.
    expect(after).toEqual(['error', 'settled']);
  });

  it('keeps the message to the screen when asked to be quiet', () => {
    const { run, shown } = screen();
    const reply = new Subject<string>();
    let seen: unknown;
    // Being quiet holds back only the message; the handler still gets the very same failure
    // object.
    run(reply, { quiet: true, error: (f) => (seen = f) });
    reply.error(refused);
    expect([shown, seen]).toEqual([[], refused]);
  });

  it('hands a reply on and settles once it completes', () => {
    const { run } = screen();
    const reply = new Subject<string>();
    const got: string[] = [];
    run(reply, { next: (v) => got.push(v), settled: () => got.push('settled') });
    // A value alone settles nothing; `settled` waits for the completion that follows.
    reply.next('KRV-261228-0001');
    reply.complete();
    expect(got).toEqual(['KRV-261228-0001', 'settled']);
  });

  it('drops a late reply or failure once the screen has gone', () => {
    const { run, shown, leave } = screen();
    const ok = new Subject<string>();
    const failing = new Subject<string>();
    const got: string[] = [];
    run(ok, { next: (v) => got.push(v), settled: () => got.push('settled') });
    run(failing, { error: () => got.push('error') });
    // Both requests are still open here, so destroying the injector has to unsubscribe them before
    // the late results come.
    leave();
    ok.next('late');
    failing.error(refused);
    // `ok` never completes, so its `observed` being false shows that the subscription was really
    // dropped and not merely ignored.
    expect([got, shown, ok.observed, failing.observed]).toEqual([[], [], false, false]);
  });

  it('lets a step of a change the shopper asked for run to its end after the screen has gone', () => {
    const { run, leave } = screen();
    const write = new Subject<string>();
    const got: string[] = [];
    // With `outlive` the runner ties nothing to the screen's destruction, so both callbacks still
    // arrive after `leave()`.
    run(write, { outlive: true, next: (v) => got.push(v), settled: () => got.push('settled') });
    leave();
    write.next('timeline written');
    write.complete();
    expect(got).toEqual(['timeline written', 'settled']);
  });

  it('asks nothing for a screen that has gone, unless the step outlives it', () => {
    const { run, leave } = screen();
    // The screen goes first this time, so the runner's check at the start of a call is what
    // counts. An HTTP request is sent on subscribing, so an unobserved `reload` means nothing was
    // asked.
    leave();
    const reload = new Subject<string>();
    const write = new Subject<string>();
    run(reload, { next: () => undefined });
    run(write, { outlive: true });
    expect([reload.observed, write.observed]).toEqual([false, true]);
  });
});
