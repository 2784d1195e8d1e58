/*
 * Runs markup through `sanitizeHtml` and checks both sides of its contract: what must be gone and
 * what must come through unchanged. The removal tests parse the output again and query the
 * resulting elements, while the keeping tests compare strings. A change to the allowed tags, the
 * style pattern or the hooks should show up in one of the two groups.
 */
import { sanitizeHtml } from './sanitize-html';

/** Parses sanitised output the way the browser will when it becomes innerHTML. */
function render(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

/** Every attribute left in the output, as name="value". */
const attributes = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes, (a) => `${a.name}="${a.value}"`));

describe('sanitizeHtml', () => {
  // These rows assert only what is gone; what stays is pinned by the tests further down. In the
  // entity-encoded row the parser turns the entities into a tab and a colon, and browsers ignore a
  // tab inside an address, so the link would still read as "javascript:".
  it.each([
    { name: 'script element', html: '<p>Hi</p><script>alert(1)</script>' },
    { name: 'script with src', html: '<script src="https://evil.example/x.js"></script><p>Hi</p>' },
    { name: 'img onerror', html: '<img src=x onerror="alert(1)"><p>Hi</p>' },
    { name: 'javascript: link', html: '<a href="javascript:alert(1)">Hi</a>' },
    { name: 'entity-encoded javascript: link', html: '<a href="jav&#x09;ascript&colon;alert(1)">Hi</a>' },
    { name: 'upper-case JAVASCRIPT: link', html: '<a href=" JaVaScRiPt:alert(1)">Hi</a>' },
    { name: 'vbscript: link', html: '<a href="vbscript:msgbox(1)">Hi</a>' },
    { name: 'data: link', html: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Hi</a>' },
    { name: 'svg onload', html: '<svg onload="alert(1)"><circle r="4"></circle></svg><p>Hi</p>' },
    { name: 'svg script', html: '<svg><script>alert(1)</script></svg><p>Hi</p>' },
    { name: 'iframe srcdoc', html: '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>Hi</p>' },
    { name: 'iframe javascript src', html: '<iframe src="javascript:alert(1)"></iframe><p>Hi</p>' },
    { name: 'object and embed', html: '<object data="x.swf"></object><embed src="x.swf"><p>Hi</p>' },
    { name: 'body onload', html: '<body onload="alert(1)"><p>Hi</p></body>' },
    { name: 'details ontoggle', html: '<details open ontoggle="alert(1)"><summary>Hi</summary></details>' },
    { name: 'form action', html: '<form action="https://evil.example"><input name="otp"><button>Send</button></form><p>Hi</p>' },
    { name: 'meta refresh', html: '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>Hi</p>' },
    { name: 'base href', html: '<base href="https://evil.example/"><p>Hi</p>' },
    { name: 'mutation through noscript', html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">' },
    { name: 'style element', html: '<p>Hi</p><style>body{display:none}</style>' },
  ])('removes the $name', ({ html }) => {
    const host = render(html);
    // Attribute values keep their letter case in `innerHTML`, so lower-casing lets one pattern
    // cover every spelling of the scheme.
    const out = host.innerHTML.toLowerCase();
    // Every row is held against the whole list, not just the tag it is named after, because
    // removing an outer element could leave a nested one behind, such as the script inside the
    // svg.
    for (const tag of ['script', 'svg', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'meta', 'base', 'style']) {
      expect(host.querySelector(tag)).toBeNull();
    }
    // Each entry starts with the attribute's name, so the anchored pattern looks at names and not
    // at a value that happens to contain "on".
    expect(attributes(host).filter((a) => /^on/i.test(a))).toEqual([]);
    // The pattern names "data:text" and not plain "data:", because images with a data address are
    // meant to stay.
    expect(out).not.toMatch(/javascript:|vbscript:|data:text|srcdoc/);
  });

  // Old engines ran script from CSS; escapes and comments are how filters get dodged.
  it.each([
    { name: 'expression()', style: 'width: expression(alert(1))' },
    { name: 'javascript: url', style: 'background:url(javascript:alert(1))' },
    { name: 'escaped expression', style: 'width: \\65 xpression(alert(1))' },
    { name: 'comment-split expression', style: 'width: expr/**/ession(alert(1))' },
    { name: '-moz-binding', style: '-moz-binding:url(https://evil.example/x.xml#x)' },
    { name: 'behavior', style: 'behavior: url(x.htc)' },
  ])('drops an inline style with $name and keeps the element', ({ style }) => {
    const p = render(`<p style="${style}">Hi</p>`).querySelector('p');
    expect(p?.textContent).toBe('Hi');
    // The whole attribute goes, not just the offending declaration.
    expect(p?.hasAttribute('style')).toBe(false);
  });

  // Input and output are compared as strings, so the markup must already look the way the browser
  // writes it out. Without the explicit `tbody`, for example, the parser would add one and the
  // strings would differ.
  it('keeps headings, paragraphs, emphasis, lists, tables, links and images', () => {
    const html =
      '<h2>Fabric</h2><p>Soft <strong>cotton</strong> and <em>linen</em>.</p>' +
      '<ul><li>One</li></ul><ol><li>Two</li></ol>' +
      '<table><tbody><tr><th>Size</th><td>M</td></tr></tbody></table>' +
      '<a href="https://korvel.example/size-guide">Size guide</a>' +
      '<img src="https://img.example/a.jpg" alt="Front">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // The counterpart of the removal rows: a data address is dropped from a link but kept on an
  // image, and a style survives as written when the pattern finds nothing in it.
  it('keeps harmless inline formatting, mail and phone links and data images', () => {
    const html =
      '<p style="text-align: center; color: #c00">Sale</p>' +
      '<a href="mailto:help@korvel.example">Mail</a><a href="tel:+8801700000000">Call</a>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="dot">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the text of a link whose address was removed', () => {
    // Only the `href` is removed, so the element stays as a plain `a` around its text.
    expect(sanitizeHtml('<a href="javascript:alert(1)">Open</a>')).toBe('<a>Open</a>');
  });

  // The markup carries no `rel`; the hook that runs after the attributes are filtered adds it, and
  // it depends on `target` having been allowed through.
  it('lets a link open a new window without handing it a way back into the app', () => {
    const link = render('<a href="https://korvel.example" target="_blank">Go</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // These return before the purifier is reached, so a missing text never turns into the words
  // "null" or "undefined".
  it.each([undefined, null, ''])('gives an empty text for %s', (html) => expect(sanitizeHtml(html)).toBe(''));
});
