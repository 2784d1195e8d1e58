/** What the shop's e-mails take from the settings. */
export interface EmailBrand {
  /** The web shop's address, without a trailing slash. */
  baseLink: string;
  logo: string;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for an HTML body or a quoted attribute: names and numbers come from records. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

/** A web shop address for path segments taken from records, each segment encoded. */
export function shopLink(baseLink: string, ...segments: string[]): string {
  return [baseLink, ...segments.map(encodeURIComponent)].join('/');
}

/**
 * The shop's e-mail page: a white 700 px card on light grey with the logo, linked to the shop, on
 * top. `body` is HTML the caller has built from escaped values.
 */
export function noticeEmailDocument(title: string, brand: EmailBrand, body: string): string {
  const home = escapeHtml(brand.baseLink + '/');
  const logo = escapeHtml(`${brand.baseLink}/assets/logo/${brand.logo}`);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 0; font-family: Arial, sans-serif; background-color: #f2f2f2; }
.container { width: 700px; margin: 0 auto; padding: 20px; background-color: #fff; border: 1px solid #ccc; border-radius: 5px; box-shadow: 0 0 10px rgba(0, 0, 0, 0.1); }
.header { text-align: center; margin-bottom: 50px; }
</style>
</head>
<body>
<div class="container">
<div class="header"><a href="${home}" target="_blank"><img src="${logo}" alt="logo" width="60"></a></div>
${body}
</div>
</body>
</html>`;
}
