/*
 * Checks both ways `yieldToBrowser` gives way: the scheduler's own `yield`, and the message
 * channel used without it.
 */
import { yieldToBrowser } from './idle';

describe('yieldToBrowser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("uses the scheduler's yield where the browser has one", async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await yieldToBrowser();
    expect(schedulerYield).toHaveBeenCalledOnce();
  });

  it('else resolves in a later task, after the work already queued as microtasks', async () => {
    // Hides any scheduler the runtime has, which forces the fallback.
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    const done = yieldToBrowser().then(() => order.push('yielded'));
    queueMicrotask(() => order.push('microtask'));
    // The chain needs several microtask rounds, so the order shows that the yield waits for that
    // queue to empty.
    void Promise.resolve().then(() => Promise.resolve()).then(() => order.push('chained microtask'));
    await done;
    expect(order).toEqual(['microtask', 'chained microtask', 'yielded']);
  });
});
