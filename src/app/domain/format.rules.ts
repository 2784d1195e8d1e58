/** A date as the back end or a screen hands it over. */
export type DateInput = string | number | Date;

// Fixed lengths in seconds, largest first; ages are not calendar arithmetic.
const AGE_UNITS: readonly (readonly [string, number])[] = [
  ['year', 31_536_000],
  ['month', 2_592_000],
  ['week', 604_800],
  ['day', 86_400],
  ['hour', 3_600],
  ['minute', 60],
  ['second', 1],
];

/**
 * The age of a date as English text ("Just now", "1 day ago", "3 weeks ago").
 * A missing value or one the platform cannot read as a date comes back unchanged.
 */
export function dateAgo<T extends DateInput | null | undefined>(value: T, now: number = Date.now()): string | T {
  if (value === null || value === undefined || value === '') return value;
  const seconds = Math.floor((now - new Date(value).getTime()) / 1000);
  // Dates ahead of the clock (a skewed device) read as fresh too.
  if (seconds < 30) return 'Just now';
  for (const [unit, length] of AGE_UNITS) {
    const count = Math.floor(seconds / length);
    if (count >= 1) return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
  }
  return value;
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** Drops trailing zeros after the point, and the point itself when nothing is left after it. */
function trimZeros(fixed: string): string {
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/** Keeps a places argument inside what `toFixed` accepts. */
function places(digits: number | null | undefined): number {
  return Number.isFinite(digits) ? Math.min(100, Math.max(0, Math.trunc(digits as number))) : 0;
}

/** A byte count in binary steps of 1024 ("1.5 KB"); no or an unusable count reads "N/A". */
export function formatBytes(bytes: number | null | undefined, decimals = 2): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return 'N/A';
  if (bytes === 0) return '0 Bytes';
  // Stepping by division rather than by logarithm keeps exact powers of 1024 in the higher unit.
  let step = 0;
  let size = bytes;
  while (size >= 1024 && step < BYTE_UNITS.length - 1) {
    size /= 1024;
    step++;
  }
  return `${trimZeros(size.toFixed(places(decimals)))} ${BYTE_UNITS[step]}`;
}

/** A badge count in two digits at least ("07"), capped at "99+". */
export function numMinDigit(count: number | null | undefined): string {
  if (typeof count !== 'number' || Number.isNaN(count)) return '';
  const n = Math.max(0, count);
  if (n < 10) return '0' + n;
  if (n < 100) return String(n);
  return '99+';
}

const NUMBER_SUFFIXES = ['', 'K', 'M', 'B', 'T', 'P', 'E'] as const;
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A number shortened with a thousands suffix ("1.5K", "-2.5K"). Below 1000, and for
 * anything that is not a plain decimal number, the value comes back as it is (or with
 * `digits` places when it is positive).
 */
export function numberSuffix<T>(value: T, digits?: number | null): T | string {
  const numeric = typeof value === 'number' && PLAIN_DECIMAL.test(String(Math.abs(value)));
  const n = value as number;
  if (!numeric || Math.abs(n) < 1000) {
    return digits && numeric && n > 0 ? n.toFixed(places(digits)) : value;
  }
  // The exponent is found by comparison so 10^9 gives "B", not a float-rounded "1000M".
  let exp = 0;
  while (exp < NUMBER_SUFFIXES.length - 1 && Math.abs(n) >= 1000 ** (exp + 1)) exp++;
  // The suffix is fixed before rounding: 999999 shows as "1000K".
  return (n / 1000 ** exp).toFixed(places(digits)) + NUMBER_SUFFIXES[exp];
}

/** "summer-sale" as "Summer Sale"; every separator becomes one blank. */
export function slugToNormal(slug: string | null | undefined, separator = '-'): string {
  if (!slug) return '';
  return slug
    .split(separator)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

/**
 * A name or title as a narrow place shows it: one longer than `fits` keeps its first `keeps`
 * characters, and `mark` follows only where something was actually cut, so a name that ends
 * within `keeps` shows whole and unmarked. Lengths count UTF-16 code units; a cut never splits
 * a surrogate pair. A missing name reads empty.
 */
export function cutName(name: unknown, fits: number, keeps: number = fits, mark = '...'): string {
  if (typeof name !== 'string') return '';
  if (name.length <= fits || name.length <= keeps) return name;
  let end = Math.max(0, keeps);
  const last = name.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return name.slice(0, end) + mark;
}

/** Cuts a text after `maxLength` characters and marks the cut with "..". */
export function textWrap(text: string | null | undefined, maxLength: number | null | undefined): string {
  if (text === null || text === undefined) return '';
  if (typeof maxLength !== 'number' || Number.isNaN(maxLength)) return text;
  // Counted by code point, so a cut never splits an emoji in half.
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, Math.max(0, maxLength)).join('') + '..' : text;
}

/** Reorders `list` itself into descending order of `field` and returns it. */
export function sortDescending<T>(list: T[], field: keyof T): T[] {
  // A stable ascending sort then a reversal: entries with equal values swap their order.
  return list
    .sort((a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0))
    .reverse();
}

/** The elements joined with ","; with a length, only that many leading characters. */
export function arrayString(list: readonly unknown[] | null | undefined, length?: number | null): string {
  if (!Array.isArray(list)) return '';
  const text = list.join(',');
  return length ? text.slice(0, Math.max(0, length)) : text;
}

/** One entry of a navigation menu as the back end lists it. */
export interface MenuEntry {
  hasSubMenu?: boolean;
  parentId?: string | number | null;
}

/** Top-level menu entries (type "parent") or the children of one entry (by its id). */
export function menuEntries<T extends MenuEntry>(
  list: readonly T[] | null | undefined,
  type?: string | null,
  id?: string | number | null,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  if (type === 'parent') return list.filter((entry) => entry.hasSubMenu === true);
  if (id !== null && id !== undefined && id !== '') return list.filter((entry) => entry.parentId === id);
  return undefined;
}
