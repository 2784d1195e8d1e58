// JSON schema pieces the route files share. A field a shopper types carries the `title` that names
// it in a refusal's sentence, and takes its limits from the app's own table.
import { EMAIL_PATTERN } from '@domain/email.rules';
import { STORED_PHONE } from '@domain/phone.rules';
import { TEXT_LIMITS, type TextLimit } from '@domain/text-limits';

export { TEXT_LIMITS };

export const KEY = { type: 'string', minLength: 1, maxLength: 100 } as const;
export const OBJECT_ID = { type: 'string', pattern: '^[0-9a-f]{24}$' } as const;
export const DATE = { type: 'string', format: 'date-time' } as const;
export const AMOUNT = { type: 'number', minimum: 0 } as const;
export const WHOLE = { type: 'integer', minimum: 0 } as const;
/** A mobile number as the app sends it: the one phone rule of the app's forms. */
export const PHONE = {
  type: 'string',
  pattern: STORED_PHONE.source,
  title: 'The phone number',
  description: 'a mobile number such as 8801712345678',
} as const;
export const EMAIL = {
  type: 'string',
  maxLength: TEXT_LIMITS.email.max,
  pattern: EMAIL_PATTERN.source,
  title: TEXT_LIMITS.email.name,
  description: 'an address such as name@example.com',
} as const;

/** A typed text with the table's limits; `required` asks for at least one character. */
export function typedText(limit: TextLimit, required = false) {
  const min = limit.min ?? (required ? 1 : undefined);
  return { type: 'string', maxLength: limit.max, ...(min ? { minLength: min } : {}), title: limit.name } as const;
}

/** Addresses of uploaded files, as the upload replies gave them. */
export const FILE_PATHS = { type: 'array', maxItems: 10, items: { type: 'string', minLength: 1, maxLength: 512 } } as const;
export const PAGE_NUMBER = { type: 'string', pattern: '^[1-9]\\d{0,5}$' } as const;

/** Path parameters, each one non-empty segment. */
export function params(...names: string[]) {
  return { type: 'object', required: names, properties: Object.fromEntries(names.map((name) => [name, KEY])) };
}

/** A query string of exactly these optional texts. */
export function query(properties: Record<string, object>) {
  return { type: 'object', additionalProperties: false, properties };
}

export const timelineEntry = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'message', 'date'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 100 },
    message: { type: 'string', maxLength: 2000 },
    date: DATE,
    status: { type: 'number' },
    addedBy: { type: 'string', maxLength: 100 },
  },
} as const;

/** One page of a list when both numbers are given; the whole list otherwise. */
export function pageOf<T>(list: readonly T[], pageSize?: string, currentPage?: string): T[] {
  if (!pageSize || !currentPage) return [...list];
  const size = Number(pageSize);
  return list.slice((Number(currentPage) - 1) * size, Number(currentPage) * size);
}
