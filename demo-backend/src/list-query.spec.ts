/*
 * Checks the in-memory list query evaluator against small literal records, with no server or store
 * involved. Filters go straight to `matches` and field selections to `project`, while sorting and
 * paging are tested through `applyListQuery`, which chains all of these steps. Most cases are
 * table rows, so a new rule usually needs just another row.
 */
import { describe, expect, it } from 'vitest';
import { applyListQuery, matches, project } from './list-query';

/**
 * One field per kind of comparison: a number, a list of texts, an ISO date text and a list of
 * objects. The number 2 against the text '1' gives no order at all, so `$gt` fails instead of
 * converting.
 */
const record = {
  status: 2,
  productType: ['men', 'panjabi'],
  createdAt: '2025-02-10T00:00:00.000Z',
  variantDataArray: [{ Color: 'Red', Size: 'M' }, { Color: 'Blue', Size: 'L' }],
};

describe('matches', () => {
  it.each([
    { name: 'a list field holding the value', filter: { productType: 'panjabi' }, want: true },
    { name: 'a list field without it', filter: { productType: 'saree' }, want: false },
    { name: '$in against a list field', filter: { productType: { $in: ['saree', 'men'] } }, want: true },
    { name: 'dates compared as text', filter: { createdAt: { $gte: '2025-02-01T00:00:00.000Z' } }, want: true },
    { name: 'a number against a text', filter: { status: { $gt: '1' } }, want: false },
    { name: 'a missing field', filter: { quantity: { $lte: 0 } }, want: false },
    { name: '$elemMatch with both pairs in one element', filter: { variantDataArray: { $elemMatch: { Color: 'Red', Size: 'M' } } }, want: true },
    { name: '$elemMatch with the pairs in different elements', filter: { variantDataArray: { $elemMatch: { Color: 'Red', Size: 'L' } } }, want: false },
    { name: '$or of which one holds', filter: { $or: [{ status: 1 }, { status: 2 }] }, want: true },
  ])('$name', ({ filter, want }) => expect(matches(record, filter)).toBe(want));
});

describe('applyListQuery', () => {
  // 'b' has no price, so it ranks below priced rows; a descending sort negates that rank too and
  // puts it last.
  const rows = [
    { _id: 'a', price: 300, name: 'A' },
    { _id: 'b', name: 'B' },
    { _id: 'c', price: 100, name: 'C' },
  ];

  it.each([
    { name: 'ascending puts missing values first', sort: { price: 1 as const }, want: ['b', 'c', 'a'] },
    { name: 'descending puts them last', sort: { price: -1 as const }, want: ['a', 'c', 'b'] },
  ])('$name', ({ sort, want }) => {
    expect(applyListQuery(rows, { sort }).data.map((row) => row._id)).toEqual(want);
  });

  it('counts all matches but returns one page', () => {
    // Page 2 of size 2 slices from index 2 to 4, which leaves one row, while the count of 3 is
    // taken before the slice.
    const { data, count } = applyListQuery(rows, { paginate: { currentPage: '2', pageSize: '2' } });
    expect(count).toBe(3);
    expect(data).toEqual([rows[2]]);
  });

  it.each([
    { name: 'keeps the named fields and _id', select: 'name', want: { _id: 'a', name: 'A' } },
    { name: 'leaves out "-" fields', select: '-price -_id', want: { name: 'A' } },
  ])('select $name', ({ select, want }) => expect(project(rows[0]!, select)).toEqual(want));
});
