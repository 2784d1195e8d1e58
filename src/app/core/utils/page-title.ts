import type { Meta, Title } from '@angular/platform-browser';

/**
 * Shows a page's title in the document and in its "og:title" tag, and its description in the
 * "og:description" tag; a tag the document lacks is added.
 */
export function showPageTitle(title: Title, meta: Meta, text: string, description: string): void {
  title.setTitle(text);
  meta.updateTag({ property: 'og:title', content: text });
  meta.updateTag({ name: 'og:description', content: description });
}

/** The message a failed request carries for the shopper: the back end's own, else the HTTP layer's. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { error, message } = failure as { error?: { message?: unknown } | null; message?: unknown };
    if (typeof error?.message === 'string' && error.message) return error.message;
    if (typeof message === 'string' && message) return message;
  }
  return 'Something went wrong';
}
