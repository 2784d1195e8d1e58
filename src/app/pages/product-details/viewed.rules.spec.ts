/*
 * Checks that the viewed record keeps at most five slugs in first-view order, and that an unusable
 * stored value starts a new one.
 */
import { recordViewed } from './viewed.rules';

describe('recordViewed', () => {
  it('keeps the five latest first views, a second view keeping its place', () => {
    let record: unknown = null;
    const seen: string[][] = [];
    for (const slug of ['a', 'b', 'c', 'd', 'e', 'f', 'c', 'g']) {
      record = recordViewed(record, slug);
      seen.push([...(record as { slugs: string[] }).slugs]);
    }
    // From the sixth view on: f pushes a out, the second c changes nothing, g pushes b out.
    expect(seen.slice(5)).toEqual([
      ['b', 'c', 'd', 'e', 'f'],
      ['b', 'c', 'd', 'e', 'f'],
      ['c', 'd', 'e', 'f', 'g'],
    ]);
  });

  it.each([
    { name: 'no record', stored: null },
    { name: 'a record without slugs', stored: { other: 1 } },
    { name: 'slugs that are no list', stored: { slugs: 'a,b' } },
    { name: 'a text', stored: 'oops' },
  ])('$name counts as none', ({ stored }) => expect(recordViewed(stored, 'x')).toEqual({ slugs: ['x'] }));
});
