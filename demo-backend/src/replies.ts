import { HttpError } from './http-error';

/** The usual success envelope; `extras` sit beside `data` at the top level. */
export function ok(data?: unknown, extras: Record<string, unknown> = {}) {
  return { success: true, ...(data === undefined ? {} : { data }), ...extras };
}

/** A success that only confirms, with a sentence for the user. */
export function done(message: string, extras: Record<string, unknown> = {}) {
  return { success: true, message, ...extras };
}

/** Throws the refusal; typed `never` so callers can use it in expressions. */
export function refuse(statusCode: number, message: string): never {
  throw new HttpError(statusCode, message);
}

/** A list reply: one page of records and the number of matches in all. */
export function listed(result: { data: unknown[]; count: number }) {
  return ok(result.data, { count: result.count });
}
