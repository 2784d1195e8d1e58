import type { Meta, Title } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';

/** "<name> - <shop>": the form of every screen's document title. */
export function screenTitle(name: string): string {
  return `${name} - ${environment.companyName}`;
}

/**
 * Makes `text` the document title and the content of the "og:title" (by property) meta tag, and
 * `description` (the title itself unless a screen has its own) that of "og:description" (by name),
 * adding a tag the page lacks.
 */
export function setDocumentTitle(title: Title, meta: Meta, text: string, description = text): void {
  title.setTitle(text);
  meta.updateTag({ property: 'og:title', content: text }, "property='og:title'");
  meta.updateTag({ name: 'og:description', content: description }, "name='og:description'");
}
