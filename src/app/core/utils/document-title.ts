import type { Meta, Title } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';

/** "<name> - <shop>": the form of every screen's document title. */
export function screenTitle(name: string): string {
  return `${name} - ${environment.companyName}`;
}

/**
 * Makes `text` the document title and the content of the "og:title" (by property) and
 * "og:description" (by name) meta tags, adding a tag the page lacks.
 */
export function setDocumentTitle(title: Title, meta: Meta, text: string): void {
  title.setTitle(text);
  meta.updateTag({ property: 'og:title', content: text }, "property='og:title'");
  meta.updateTag({ name: 'og:description', content: text }, "name='og:description'");
}
