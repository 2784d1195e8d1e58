/*
 * Checks on which side of the loading zone's edge a scroll position falls, for one fixed list and
 * thresholds given as a share, in pixels or as a bare number.
 */
import { outOfLoadZone } from './load-zone.rules';

// A list 3000 px long seen through 700 px, its control 84 px high: the end is 2216 px down.
const LIST = { scrollHeight: 3000, viewHeight: 700, controlHeight: 84 };

describe('outOfLoadZone', () => {
  // With 15% of 700 the threshold is 105, so at 2300 - 84 - 105 = 2111 the remainder is exactly 0,
  // which already counts as out. At 2116 it is -5, still inside. With 100 pixels the edge moves to
  // 2116, and 2117 is inside.
  it.each([
    { name: 'at the very end', scrollTop: 2300, threshold: '15%', want: false },
    { name: 'a layout change moving the end by two pixels', scrollTop: 2298, threshold: '15%', want: false },
    { name: 'inside the share of the view (105 px)', scrollTop: 2300 - 84 - 100, threshold: '15%', want: false },
    { name: 'just past the share of the view', scrollTop: 2300 - 84 - 105, threshold: '15%', want: true },
    { name: 'scrolled well back', scrollTop: 1500, threshold: '15%', want: true },
    { name: 'a threshold in pixels, inside', scrollTop: 2300 - 84 - 99, threshold: '100px', want: false },
    { name: 'a threshold in pixels, outside', scrollTop: 2300 - 84 - 100, threshold: '100px', want: true },
    { name: 'a bare number reads as pixels', scrollTop: 2300 - 84 - 100, threshold: '100', want: true },
  ])('$name', ({ scrollTop, threshold, want }) => expect(outOfLoadZone({ ...LIST, scrollTop, threshold })).toBe(want));
});
