/**
 * The text to show for a failed request: the back end's own `message` when it sent one (a
 * refusal as a 4xx reply), else the HTTP layer's description of the failure.
 */
export function failureText(failure: unknown): string {
  const f = failure as { error?: { message?: unknown } | null; message?: unknown } | null | undefined;
  if (typeof f?.error?.message === 'string' && f.error.message !== '') return f.error.message;
  if (typeof f?.message === 'string' && f.message !== '') return f.message;
  return 'Something went wrong! Please try again.';
}
