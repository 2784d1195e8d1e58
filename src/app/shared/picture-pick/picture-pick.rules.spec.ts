/*
 * Covers the two limits pickPictures applies, in its order: the count, held and new pictures
 * together, refuses a pick whole, and only then does the size cut it at the first file that is too
 * large. Both limits are inclusive.
 */
import { describe, expect, it } from 'vitest';
import { MB, pickPictures } from './picture-pick.rules';

/**
 * The name carries the position in the pick, so files(10, 20) gives p0.jpg and p1.jpg and a case
 * can tell which files were kept.
 */
const files = (...sizes: number[]) => sizes.map((size, i) => ({ name: `p${i}.jpg`, size }));
const names = (list: { name: string }[]) => list.map((f) => f.name);

// The three sheets: return and review take 3 pictures of 3 MB, the issue report 3 of 1 MB.
const RETURN = { count: 3, bytes: 3 * MB };
const ISSUE = { count: 3, bytes: MB };

describe('pickPictures', () => {
  it.each([
    { name: 'three files of exactly the limit are taken whole', held: 0, pick: files(3 * MB, 3 * MB, 3 * MB), limits: RETURN, taken: ['p0.jpg', 'p1.jpg', 'p2.jpg'], refused: null },
    { name: 'a pick cut at its first file one byte over the limit', held: 0, pick: files(200_000, 3 * MB + 1, 300_000), limits: RETURN, taken: ['p0.jpg'], refused: 'size' },
    { name: 'a first file too large takes nothing', held: 1, pick: files(MB + 1, 10), limits: ISSUE, taken: [], refused: 'size' },
    { name: 'exactly 1 MB passes the issue limit', held: 2, pick: files(MB), limits: ISSUE, taken: ['p0.jpg'], refused: null },
    { name: 'four files are refused before any size is looked at', held: 0, pick: files(10, 4 * MB, 10, 10), limits: RETURN, taken: [], refused: 'count' },
    { name: 'two more on two held are refused whole', held: 2, pick: files(10, 10), limits: ISSUE, taken: [], refused: 'count' },
    { name: 'one more on two held is taken', held: 2, pick: files(10), limits: RETURN, taken: ['p0.jpg'], refused: null },
    { name: 'an empty pick changes nothing', held: 3, pick: files(), limits: RETURN, taken: [], refused: null },
  ] as const)('$name', ({ held, pick, limits, taken, refused }) => {
    const result = pickPictures(held, pick, limits);
    // Comparing names in order also shows that nothing after the cut is taken: p2.jpg is dropped
    // behind the 3 MB + 1 file although its 300,000 bytes would fit.
    expect({ taken: names(result.taken), refused: result.refused }).toEqual({ taken, refused });
  });
});
