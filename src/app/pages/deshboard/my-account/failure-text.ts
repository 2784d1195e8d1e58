import { HttpErrorResponse } from '@angular/common/http';

const GENERAL = 'Something went wrong. Please try again.';

/** What to tell the customer about a failed request: the back end's own message, else a general text. */
export function failureText(error: unknown, general = GENERAL): string {
  const message = error instanceof HttpErrorResponse ? (error.error as { message?: unknown } | null)?.message : undefined;
  return typeof message === 'string' && message ? message : general;
}
