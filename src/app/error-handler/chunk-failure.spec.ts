/*
 * Covers both halves of the recovery from a screen bundle that fails to load: recognising the
 * error by its message, and reloading the page without looping.
 */
import { isChunkLoadFailure, reloadForFailedChunk } from './chunk-failure';

describe('isChunkLoadFailure', () => {
  // The patterns are unanchored, so text before or after the phrase is fine, but the chunk needs a
  // name: two spaces in a row leave \S+ nothing to match.
  it.each([
    { message: 'Loading chunk 42 failed.', want: true },
    { message: 'Loading chunk home-module failed (missing: /home.js)', want: true },
    { message: 'Uncaught (in promise): ChunkLoadError: Loading chunk 7 failed.', want: true },
    { message: 'Failed to fetch dynamically imported module: https://korvelbd.com/chunk-X.js', want: true },
    { message: 'Loading chunk  failed', want: false },
    { message: 'Cannot read properties of undefined', want: false },
    { message: '', want: false },
    { message: undefined, want: false },
  ])('"$message" → $want', ({ message, want }) => expect(isChunkLoadFailure(message)).toBe(want));
});

describe('reloadForFailedChunk', () => {
  function fakeWindow(href: string) {
    // The map stands in for session storage; a missing key must read as null.
    const store = new Map<string, string>();
    const reload = vi.fn();
    const win = {
      location: { href, reload },
      sessionStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) },
    } as unknown as Window;
    return { win, reload };
  }

  afterEach(() => vi.useRealTimers());

  it('reloads once, then not again for the same address within the pause, then again after it', () => {
    // Fake timers also replace Date.now, which the pause is measured with.
    vi.useFakeTimers();
    const { win, reload } = fakeWindow('https://korvelbd.com/home');
    expect(reloadForFailedChunk(win)).toBe(true);
    expect(reloadForFailedChunk(win)).toBe(false);
    vi.advanceTimersByTime(10_001);
    expect(reloadForFailedChunk(win)).toBe(true);
    // Three calls, two reloads: the refused call leaves the stored time unchanged.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
