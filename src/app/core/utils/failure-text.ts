/**
 * The text to show for a failed request: the back end's own `message` when it sent one (a
 * refusal as a 4xx reply); else `general` when the screen has a sentence of its own for the
 * case, else the HTTP layer's description of the failure.
 */
export function failureText(failure: unknown, general?: string): string {
  const f = failure as { error?: { message?: unknown } | null; message?: unknown } | null | undefined;
  if (typeof f?.error?.message === 'string' && f.error.message !== '') return f.error.message;
  if (general !== undefined) return general;
  if (typeof f?.message === 'string' && f.message !== '') return f.message;
  return 'Something went wrong! Please try again.';
}
