import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from '../../core/utils/sanitize-html';

/** Back-end HTML for [innerHTML]: sanitised first, then trusted so inline formatting survives. */
@Pipe({ name: 'safeHtmlCustom', standalone: false })
export class SafeHtmlCustomPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    // Trust is granted only to DOMPurify's output, never to the raw text.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
