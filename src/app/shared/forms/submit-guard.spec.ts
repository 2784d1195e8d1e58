import { Subject, throwError } from 'rxjs';
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('sends once while the first request is out, and again after its reply', () => {
    const guard = new SubmitGuard();
    const first = new Subject<string>();
    const replies: string[] = [];
    expect(guard.send(first, { next: (r) => replies.push(r) })).not.toBeNull();
    expect(guard.busy()).toBe(true);
    expect(guard.send(new Subject<string>(), { next: (r) => replies.push(r) })).toBeNull();
    first.next('saved');
    first.complete();
    expect(replies).toEqual(['saved']);
    expect(guard.busy()).toBe(false);
    expect(guard.send(new Subject<string>(), {})).not.toBeNull();
  });

  it('frees the form after a failure, so the customer can try again', () => {
    const guard = new SubmitGuard();
    const errors: unknown[] = [];
    guard.send(throwError(() => new Error('refused')), { error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(guard.busy()).toBe(false);
  });

  it('stays busy after an accepted reply that closes the form, until the form opens again', () => {
    const guard = new SubmitGuard();
    const reply = new Subject<string>();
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
    const guard = new SubmitGuard();
    const reply = new Subject<string>();
    guard.send(reply, { error: () => undefined });
    guard.release();
    expect(guard.busy()).toBe(true);
    reply.error(new Error('refused'));
    expect(guard.busy()).toBe(false);
  });

  it('spans a submission of several steps between begin and end', () => {
    const guard = new SubmitGuard();
    expect(guard.begin()).toBe(true);
    expect(guard.begin()).toBe(false);
    guard.end();
    expect(guard.begin()).toBe(true);
  });
});
