import type { Meta, Title } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';

/** Titles the document "<name> - <company>" and gives the sharing tags the same text. */
export function setPageTitle(title: Title, meta: Meta, name: string): void {
  const text = `${name} - ${environment.companyName}`;
  title.setTitle(text);
  meta.updateTag({ property: 'og:title', content: text }, "property='og:title'");
  meta.updateTag({ name: 'og:description', content: text }, "name='og:description'");
}
