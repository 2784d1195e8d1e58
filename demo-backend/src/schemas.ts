// JSON schema pieces the route files share.

export const KEY = { type: 'string', minLength: 1, maxLength: 100 } as const;
export const OBJECT_ID = { type: 'string', pattern: '^[0-9a-f]{24}$' } as const;
export const DATE = { type: 'string', format: 'date-time' } as const;
export const AMOUNT = { type: 'number', minimum: 0 } as const;
export const WHOLE = { type: 'integer', minimum: 0 } as const;
export const PHONE = { type: 'string', pattern: '^8801[3-9]\\d{8}$' } as const;
export const EMAIL = { type: 'string', maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' } as const;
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
