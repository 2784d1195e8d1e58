/*
 * Checks that a type filter is offered only under a name that can serve as a plain query field,
 * and that dropping the others leaves the order of the rest alone.
 */
import { isSafeFilterName, offeredTypeFilters } from './catalogue-filter.rules';

describe('type filters offered on the catalogue screens', () => {
  it.each([
    { name: 'a variant name', filter: 'Color', safe: true },
    { name: 'a name with a blank', filter: 'Navy Size', safe: true },
    { name: 'a name that would be an operator', filter: '$where', safe: false },
    { name: 'a name that would be a path', filter: 'spec.size', safe: false },
    { name: 'an empty name', filter: '', safe: false },
  ])('$name', ({ filter, safe }) => expect(isSafeFilterName(filter)).toBe(safe));

  it('keeps the safe filters in their order', () => {
    const filters = [
      { name: '$where', values: ['1'] },
      { name: 'Color', values: ['Black'] },
      { name: 'spec.size', values: ['Small'] },
      { name: 'Size', values: ['M'] },
    ];
    expect(offeredTypeFilters(filters).map((f) => f.name)).toEqual(['Color', 'Size']);
    // A missing list gives an empty one, so a caller can loop over the result without a null
    // check.
    expect(offeredTypeFilters(null)).toEqual([]);
  });
});
