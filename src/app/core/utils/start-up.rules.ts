/**
 * The app address a deep link opens: the text after the last occurrence of the shop's
 * host name (the whole address when it does not occur); null when nothing is left.
 */
export function deepLinkRoute(url: string, hostName: string): string | null {
  const rest = url.split(hostName).pop() ?? '';
  return rest === '' ? null : rest;
}

/** Whether the back end's release number is strictly newer than the built one; anything unreadable is not. */
export function isNewerRelease(version: unknown, appVersion: number): boolean {
  const n = typeof version === 'number' ? version
    : typeof version === 'string' && version.trim() !== '' ? Number(version)
    : NaN;
  return Number.isFinite(n) && n > appVersion;
}

/** Whether an address (path, with or without query or fragment) opens the home tab. */
export function opensOnHome(address: string): boolean {
  const path = address.split(/[?#]/)[0].replace(/\/+$/, '');
  return path === '' || path === '/home';
}

/** The slug of a screen's address `/<section>/<slug>` (with or without query or fragment), else null. */
function sectionSlug(section: string, address: string): string | null {
  const match = new RegExp(`^/${section}/([^/?#]+)/?(?:[?#]|$)`).exec(address);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
}

/** The slug of a product page address ("/products/<slug>"), else null. */
export function productPageSlug(address: string): string | null {
  return sectionSlug('products', address);
}

/** The slug of the category page an address opens ("/categories/<slug>"), else null. */
export function categoryPageSlug(address: string): string | null {
  return sectionSlug('categories', address);
}
