/*
 * Drives a SubmitGuard with subjects completed or failed by hand, so that each test decides when a
 * request is out, answered or refused. The tests read `busy`, `sending` and what `send` or `begin`
 * returns to follow the guard between idle, sending and held. Each test gets its guard from
 * `onScreen`, which builds it in an injector that stands for the screen and collects the messages
 * in a list.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { UiService } from '../../services/ui.service';
import { SubmitGuard } from './submit-guard';

/** A guard of a screen, the messages the screen shows, and the way to leave the screen. */
function onScreen(): { guard: SubmitGuard; shown: string[]; leave: () => void } {
  const shown: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: UiService, useValue: { createMessage: (_kind: string, text: unknown) => shown.push(String(text)) } }],
  });
  // The guard is built in a child injector because its request runner needs an injection context.
  // Destroying the child plays the screen going, while the injector of TestBed lives on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { guard: runInInjectionContext(injector, () => new SubmitGuard()), shown, leave: () => injector.destroy() };
}

describe('SubmitGuard', () => {
  it('sends once while the first request is out, and again after its reply', () => {
    const { guard } = onScreen();
    const first = new Subject<string>();
    const replies: string[] = [];
    expect(guard.send(first, { next: (r) => replies.push(r) })).not.toBeNull();
    expect(guard.busy()).toBe(true);
    // `begin` finds the guard sending and returns false, so `send` returns null without
    // subscribing to the second subject.
    expect(guard.send(new Subject<string>(), { next: (r) => replies.push(r) })).toBeNull();
    first.next('saved');
    // The guard is freed by `finalize`, which waits for the end of the stream: after `next` alone
    // it would still be sending.
    first.complete();
    expect(replies).toEqual(['saved']);
    expect(guard.busy()).toBe(false);
    expect(guard.send(new Subject<string>(), {})).not.toBeNull();
  });

  it('frees the form after a failure, so the customer can try again', () => {
    const { guard } = onScreen();
    const errors: unknown[] = [];
    // The error is raised during the subscription itself, so the handler and `end` have both run
    // by the time `send` returns.
    guard.send(throwError(() => new Error('refused')), { error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(guard.busy()).toBe(false);
  });

  it('stays busy after an accepted reply that closes the form, until the form opens again', () => {
    const { guard } = onScreen();
    const reply = new Subject<string>();
    // `hold` runs in the reply handler, before the completion calls `end`. As `end` changes only a
    // sending guard, the held state survives it.
    guard.send(reply, { next: () => guard.hold() });
    reply.next('saved');
    reply.complete();
    expect(guard.busy()).toBe(true);
    // Off, but no longer turning: nothing is out.
    expect(guard.sending()).toBe(false);
    expect(guard.send(new Subject<string>(), {})).toBeNull();
    guard.release();
    expect(guard.busy()).toBe(false);
  });

  it('a form closed and opened again while its request is out stays busy until the reply', () => {
    const { guard } = onScreen();
    const reply = new Subject<string>();
    guard.send(reply, { error: () => undefined });
    // `release` frees only a held guard. This one is still sending, so opening the form again
    // cannot let a second request out beside the first.
    guard.release();
    expect(guard.busy()).toBe(true);
    reply.error(new Error('refused'));
    expect(guard.busy()).toBe(false);
  });

  it('spans a submission of several steps between begin and end', () => {
    const { guard } = onScreen();
    expect(guard.begin()).toBe(true);
    expect(guard.begin()).toBe(false);
    guard.end();
    expect(guard.begin()).toBe(true);
  });

  it.each([
    { name: 'a failure shows as the screen’s message', quiet: false, shown: ['refused'] },
    { name: 'a quiet one leaves it to the form', quiet: true, shown: [] },
  ])('$name', ({ quiet, shown: want }) => {
    const { guard, shown } = onScreen();
    // No error handler is given, so the list shows only what the screen itself makes of the
    // failure.
    guard.send(throwError(() => new Error('refused')), { quiet });
    expect(shown).toEqual(want);
  });

  it('drops a reply that comes after the screen has gone, and frees the guard', () => {
    const { guard, leave } = onScreen();
    const reply = new Subject<string>();
    const replies: string[] = [];
    guard.send(reply, { next: (r) => replies.push(r) });
    // Leaving unsubscribes from the request. `finalize` runs on that too, so the guard is idle
    // again although no reply was handled.
    leave();
    reply.next('late');
    expect([replies, guard.busy()]).toEqual([[], false]);
  });
});
