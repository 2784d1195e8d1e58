import { Injectable } from '@angular/core';
import { GENDERS } from '../enum/genders';
import { isEmail } from '@domain/email.rules';
import { DateInput, slugToNormal } from '@domain/format.rules';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_TOKENS = /\[([^\]]*)]|YYYY|MMM|MM|M|DD|D|HH|hh|h|mm|ss|A|a/g;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_DAY_YEAR = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;
const DIGITS_ONLY = /^\d*$/;

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** A date-only text ("2024-03-07") is local midnight, so a calendar date never shifts with the time zone; other input goes to the platform. */
function toDate(value: DateInput): Date {
  const m = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  return m ? new Date(+m[1], +m[2] - 1, +m[3]) : new Date(value instanceof Date ? value.getTime() : value);
}

const isValid = (d: Date) => !Number.isNaN(d.getTime());

/** Writes a local date with the tokens YYYY MMM MM M DD D HH hh h mm ss A a; text in [brackets] is kept as is. */
function format(d: Date, pattern: string): string {
  if (!isValid(d)) return '';
  const hours = d.getHours();
  const hours12 = hours % 12 || 12;
  return pattern.replace(DATE_TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY': return pad(d.getFullYear(), 4);
      case 'MMM': return MONTH_NAMES[d.getMonth()];
      case 'MM': return pad(d.getMonth() + 1);
      case 'M': return String(d.getMonth() + 1);
      case 'DD': return pad(d.getDate());
      case 'D': return String(d.getDate());
      case 'HH': return pad(hours);
      case 'hh': return pad(hours12);
      case 'h': return String(hours12);
      case 'mm': return pad(d.getMinutes());
      case 'ss': return pad(d.getSeconds());
      case 'A': return hours < 12 ? 'AM' : 'PM';
      default: return hours < 12 ? 'am' : 'pm';
    }
  });
}

/** Date and time to the second with the local offset, e.g. 2024-03-07T14:05:00+06:00. */
function isoText(d: Date): string {
  if (!isValid(d)) return '';
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return format(d, 'YYYY-MM-DD[T]HH:mm:ss') + `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

/** Dates are taken as they are; texts must read M/D/YYYY (local midnight). */
function readMonthDayYear(value: DateInput): Date {
  if (typeof value !== 'string') return toDate(value);
  const m = MONTH_DAY_YEAR.exec(value);
  if (!m) return new Date(NaN);
  const [month, day, year] = [+m[1], +m[2], +m[3]];
  const d = new Date(year, month - 1, day);
  // 2/30/2024 would roll over into March; such a text is not a date.
  return d.getMonth() === month - 1 && d.getDate() === day ? d : new Date(NaN);
}

/** A uniform whole number in [0, range) from the platform's cryptographic source. */
function randomBelow(range: number): number {
  const words = new Uint32Array(2);
  const space = 2 ** 53;
  const limit = space - (space % range);
  for (;;) {
    crypto.getRandomValues(words);
    // 53 random bits; draws past the last whole multiple of range are redrawn so no value is favoured.
    const draw = (words[0] >>> 5) * 2 ** 26 + (words[1] >>> 6);
    if (draw < limit) return draw % range;
  }
}

export type TimeUnit = 's' | 'm' | 'h' | 'd';

/** A span split into whole days, hours, minutes and seconds. */
export interface DurationParts {
  d: number;
  h: number;
  m: number;
  s: number;
}

/** The first and last day of a month. */
export interface MonthBounds<T> {
  firstDay: T;
  lastDay: T;
}

/** Stateless date, text, slug, validation, random-number and list helpers shared by the screens. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  /** The given date with the current local hour and minute added to it. */
  getDateWithCurrentTime(date: DateInput): Date {
    const d = toDate(date);
    const now = new Date();
    d.setHours(d.getHours() + now.getHours(), d.getMinutes() + now.getMinutes());
    return d;
  }

  /** The date as text in a YYYY/MM/DD-style pattern, by default "MMM DD-YYYY"; empty for an unreadable date. */
  getDateString(date: DateInput, pattern = 'MMM DD-YYYY'): string {
    return format(toDate(date), pattern);
  }

  /** The date as ISO 8601 text with the local offset. */
  getDateStringWithoutFormmat(date: DateInput): string {
    return isoText(toDate(date));
  }

  /** The date with the hour and minute of an "HH:mm" text and no seconds, as ISO 8601 text. */
  convertToDateTime(date: DateInput, time: string): string {
    const d = toDate(date);
    const [hours, minutes] = (time ?? '').split(':').map((part) => Number.parseInt(part, 10));
    if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return '';
    d.setHours(hours, minutes, 0, 0);
    return isoText(d);
  }

  /** The first and last day of the date's month, as "MMM DD-YYYY" texts or as local midnights. */
  getStartEndDate(date: DateInput, asText: true): MonthBounds<string>;
  getStartEndDate(date: DateInput, asText?: false): MonthBounds<Date>;
  getStartEndDate(date: DateInput, asText?: boolean): MonthBounds<string> | MonthBounds<Date> {
    const d = toDate(date);
    const firstDay = new Date(d.getFullYear(), d.getMonth(), 1);
    const lastDay = new Date(d.getFullYear(), d.getMonth() + 1, 0);
    return asText
      ? { firstDay: format(firstDay, 'MMM DD-YYYY'), lastDay: format(lastDay, 'MMM DD-YYYY') }
      : { firstDay, lastDay };
  }

  /** Whole minutes from `end` to `start` (start minus end); NaN when either cannot be read. */
  getDateDifference(start: DateInput, end: DateInput): number {
    const minutes = Math.trunc((readMonthDayYear(start).getTime() - readMonthDayYear(end).getTime()) / 60_000);
    // Truncating a small negative span gives -0; callers compare and print it, so make it a plain 0.
    return minutes === 0 ? 0 : minutes;
  }

  /** Now plus a number of calendar days: as text in the pattern (default "YYYY-MM-DD"), or as the date's long text form. */
  getDateAfterDays(days: number, asText: boolean, pattern = 'YYYY-MM-DD'): string {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return asText ? format(d, pattern) : d.toString();
  }

  /** Milliseconds in whole seconds, minutes, hours or days, or split into all four. */
  convertMilliSeconds(ms: number, unit: TimeUnit): number;
  convertMilliSeconds(ms: number): DurationParts;
  convertMilliSeconds(ms: number, unit?: TimeUnit): number | DurationParts {
    const seconds = Math.trunc(ms / 1000);
    switch (unit) {
      case 's': return seconds;
      case 'm': return Math.trunc(ms / 60_000);
      case 'h': return Math.trunc(ms / 3_600_000);
      case 'd': return Math.trunc(ms / 86_400_000);
      default:
        return {
          d: Math.trunc(seconds / 86_400),
          h: Math.trunc(seconds / 3_600) % 24,
          m: Math.trunc(seconds / 60) % 60,
          s: seconds % 60,
        };
    }
  }

  /** A 24-hour "HH.mm" time as "hh:mm am"; empty when it cannot be read. */
  timeConvertTo12Hours(time: string): string {
    const m = /^\s*(\d{1,2})\D(\d{1,2})\s*$/.exec(time ?? '');
    if (!m || +m[1] > 23 || +m[2] > 59) return '';
    return format(new Date(2000, 0, 1, +m[1], +m[2]), 'hh:mm a');
  }

  /** A 12-hour "h:mm AM" time as "HH:mm"; empty when it cannot be read. */
  timeConvertTo24Hours(time: string): string {
    const m = /^\s*(\d{1,2}):(\d{1,2})\s*([ap]m)?\s*$/i.exec(time ?? '');
    if (!m || +m[2] > 59) return '';
    let hours = +m[1];
    const meridiem = m[3]?.toLowerCase();
    if (meridiem ? hours < 1 || hours > 12 : hours > 23) return '';
    if (meridiem) hours = (hours % 12) + (meridiem === 'pm' ? 12 : 0);
    return `${pad(hours)}:${pad(+m[2])}`;
  }

  /** The date as ISO 8601 text with the local offset. */
  getDateISO(date: DateInput): string {
    return isoText(toDate(date));
  }

  /** Today's local date as "YYYY-MM-DD". */
  getCurrentDMY(): string {
    return format(new Date(), 'YYYY-MM-DD');
  }

  /** Whether a login field holds an e-mail address or digits only (empty counts as digits). */
  checkUserLoginInput(text: string): boolean {
    return this.validateEmail(text) || this.checkValidPhone(text);
  }

  /** Whether a text is digits only; an empty text passes. */
  checkValidPhone(text: string): boolean {
    return DIGITS_ONLY.test(text ?? '');
  }

  /** Whether a text is a well-formed e-mail address (letter case ignored). */
  validateEmail(text: string): boolean {
    return isEmail(text);
  }

  /** The gender choices as shown. */
  genders(): string[] {
    return GENDERS.map((g) => g.viewValue);
  }

  /** Only the letters A to Z of a text, in lower case. */
  slugWithoutSymbol(text: string | null | undefined): string {
    return text ? text.replace(/[^a-z]/gi, '').toLowerCase() : '';
  }

  /** A text as a slug: trimmed, each run of other than letters and digits made one "-", lower case. */
  transformToSlug(text: string | null | undefined): string {
    return (text ?? '').trim().replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  }

  /** "summer-sale" as "Summer Sale". */
  slugToNormal(slug: string | null | undefined, separator?: string): string {
    return slugToNormal(slug, separator);
  }

  /** A uniformly drawn whole number from min to max, both included. */
  getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + randomBelow(hi - lo + 1);
  }

  /** A random four-digit code, leading zeros included. */
  getRandomOtpCode4(): string {
    return String(this.getRandomInt(0, 9999)).padStart(4, '0');
  }

  /** A random six-digit code that does not begin with 0. */
  getRandomOtpCode6(): string {
    return String(this.getRandomInt(100_000, 999_999));
  }

  /** A file name without its extension and without its other dots ("my.photo.jpg" gives "myphoto"). */
  getImageName(fileName: string): string {
    return (fileName ?? '').split('.').slice(0, -1).join('');
  }

  /** The file name at the end of a path, as `getImageName`. */
  getPopString(path: string): string {
    return this.getImageName((path ?? '').split('/').pop() ?? '');
  }

  /** Both lists, dropping every entry whose `_id` was already seen. */
  mergeArrayUnique<T extends { _id?: unknown }>(first: readonly T[], second: readonly T[]): T[] {
    const seen = new Set<unknown>();
    return [...(first ?? []), ...(second ?? [])].filter((entry) => !seen.has(entry._id) && !!seen.add(entry._id));
  }

  /** Both lists without repeated values; the first occurrence stays. */
  mergeArrayString<T>(first: readonly T[], second: readonly T[]): T[] {
    return [...new Set([...(first ?? []), ...(second ?? [])])];
  }

  /** An address percent-decoded and without its query, optionally without this page's origin. */
  urlToRouter(url: string, removeOrigin?: boolean): string {
    let decoded = url ?? '';
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      // A stray "%" is not an escape; keep the address as it came.
    }
    const path = decoded.split('?')[0];
    return removeOrigin ? path.replace(this.getHostBaseUrl(), '') : path;
  }

  /** An address without its query; nothing for an empty address. */
  removeUrlQuery(url: string | null | undefined): string | undefined {
    return url ? url.split('?')[0] : undefined;
  }

  /** Scheme, host and port of the page's own address. */
  getHostBaseUrl(): string {
    return window.location.origin;
  }

  /** A list of `count` empty entries, for repeating a template block. */
  createArray(count: number): undefined[] {
    return Array.from({ length: Math.max(0, Math.trunc(count) || 0) }, () => undefined);
  }

  /** The elements joined with the separator, "," by default. */
  arrayToString(list: readonly unknown[], separator?: string): string {
    return (list ?? []).join(separator ?? ',');
  }

  /** Both lists, one entry per value of `field`: the last entry with a value, where that value first appeared. */
  margeMultipleArrayUnique<T>(field: keyof T, first: readonly T[], second: readonly T[]): T[] {
    const byValue = new Map<unknown, T>();
    for (const entry of [...(first ?? []), ...(second ?? [])]) byValue.set(entry[field], entry);
    return [...byValue.values()];
  }
}
