// A small evaluator of the back end's query language, for filters that `checkListQuery` accepted.

export const OPERATORS = ['$and', '$or', '$gt', '$gte', '$lte', '$eq', '$elemMatch', '$in'] as const;
export type Operator = (typeof OPERATORS)[number];

export type Filter = Record<string, unknown>;
export type Sort = Record<string, 1 | -1>;

export interface Pagination {
  currentPage: string;
  pageSize: string;
}

export interface ListQuery {
  paginate?: Pagination | null;
  filter?: Filter | null;
  sort?: Sort | null;
  select?: string | null;
}

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value at a dotted path; undefined when a step is missing. */
export function valueAt(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (isPlainObject(value) ? value[key] : undefined), record);
}

function same(a: unknown, b: unknown): boolean {
  return a === b || (a == null && b == null);
}

function compare(a: unknown, b: unknown): number | undefined {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

/** A list field matches a plain condition when one of its elements does, as in the real back end. */
function anyOf(value: unknown, test: (v: unknown) => boolean): boolean {
  return Array.isArray(value) ? value.some(test) || test(value) : test(value);
}

function ordered(value: unknown, arg: unknown, test: (order: number) => boolean): boolean {
  return anyOf(value, (v) => {
    const order = compare(v, arg);
    return order !== undefined && test(order);
  });
}

function fieldMatches(value: unknown, condition: unknown): boolean {
  if (!isPlainObject(condition)) return anyOf(value, (v) => same(v, condition));
  return Object.entries(condition).every(([op, arg]) => {
    switch (op) {
      case '$eq':
        return anyOf(value, (v) => same(v, arg));
      case '$in':
        return Array.isArray(arg) && anyOf(value, (v) => arg.some((a) => same(v, a)));
      case '$gt':
        return ordered(value, arg, (order) => order > 0);
      case '$gte':
        return ordered(value, arg, (order) => order >= 0);
      case '$lte':
        return ordered(value, arg, (order) => order <= 0);
      case '$elemMatch':
        return Array.isArray(value) && isPlainObject(arg) && value.some((element) => matches(element, arg));
      default:
        throw new Error(`unchecked operator ${op}`);
    }
  });
}

/** Whether the record satisfies the filter. */
export function matches(record: unknown, filter: Filter): boolean {
  return Object.entries(filter).every(([key, condition]) => {
    if (key === '$and') return (condition as Filter[]).every((part) => matches(record, part));
    if (key === '$or') return (condition as Filter[]).some((part) => matches(record, part));
    return fieldMatches(valueAt(record, key), condition);
  });
}

/** A sorted copy; missing values come first when ascending, as in the real back end. */
export function sortRecords<T>(records: readonly T[], sort: Sort): T[] {
  const keys = Object.entries(sort);
  const rank = (v: unknown) => (v == null ? 0 : 1);
  return [...records].sort((a, b) => {
    for (const [key, direction] of keys) {
      const x = valueAt(a, key);
      const y = valueAt(b, key);
      const order = rank(x) - rank(y) || (compare(x, y) ?? 0);
      if (order !== 0) return order * direction;
    }
    return 0;
  });
}

/** The fields named by a select text; "-name" leaves a field out instead. */
export function project<T extends object>(record: T, select: string): Partial<T> {
  const names = select.trim().split(/\s+/).filter(Boolean);
  if (names.length === 0) return record;
  const entries = Object.entries(record);
  if (names.every((name) => name.startsWith('-'))) {
    const left = new Set(names.map((name) => name.slice(1)));
    return Object.fromEntries(entries.filter(([key]) => !left.has(key))) as Partial<T>;
  }
  const kept = new Set(['_id', ...names.map((name) => name.split('.')[0])]);
  return Object.fromEntries(entries.filter(([key]) => kept.has(key))) as Partial<T>;
}

/** Applies an accepted list query; `count` is the number of matches before paging. */
export function applyListQuery<T extends object>(records: readonly T[], query: ListQuery) {
  let found = query.filter ? records.filter((record) => matches(record, query.filter!)) : [...records];
  if (query.sort) found = sortRecords(found, query.sort);
  const count = found.length;
  if (query.paginate) {
    const size = Number(query.paginate.pageSize);
    const page = Number(query.paginate.currentPage);
    found = found.slice((page - 1) * size, page * size);
  }
  const data = query.select ? found.map((record) => project(record, query.select!)) : found;
  return { data, count };
}
