import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// Inline styles survive (rich-text alignment and colours), but not the old tricks that run
// script or pull in code from CSS; escapes and comments are refused because they hide those words.
const UNSAFE_STYLE = /expression\s*\(|(?:java|vb)script\s*:|-moz-binding|behaviou?r\s*:|@import|\\|\/\*/i;

const CONFIG: Config = {
  // HTML only: back-end texts have no use for SVG or MathML, which carry their own script routes.
  USE_PROFILES: { html: true },
  // A <style> element would restyle the whole app, not just the text; forms and fields in a
  // description could pose as the app and post what a shopper types to another site.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist'],
  ADD_ATTR: ['target'],
};

let purifier: Purifier | undefined;

/** One instance of our own, so these hooks never leak into other uses of DOMPurify. */
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
    });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      // A link that opens a new window must not hand that window a handle back to the app.
      if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return purifier;
}

/**
 * HTML from the back end made safe to insert as markup: script elements, event-handler
 * attributes and script addresses (javascript:, vbscript:, data: links) go; headings,
 * paragraphs, emphasis, lists, tables, links and images stay. A missing text gives "".
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return getPurifier().sanitize(String(html), CONFIG);
}
