// Pictures named by the seeds are drawn on request, so no binary files live in the repository.
import { createHash } from 'node:crypto';
import type { Store } from './store';

/**
 * What is needed to draw one picture; the size is in pixels and also sets the font size.
 */
interface Picture {
  label: string;
  width: number;
  height: number;
}

/** Every picture path the seeds mention, with the text to draw on it. */
export function seedPictures(store: Store): Map<string, Picture> {
  // Keyed by path, so when two records share a picture the later one decides its label and size.
  const pictures = new Map<string, Picture>();
  // Records without a picture have a null, missing or empty path and are skipped here, so the
  // loops below need no checks.
  const add = (path: string | null | undefined, label: string, width = 600, height = 600) => {
    if (path) pictures.set(path, { label, width, height });
  };
  const { products, productTypes, collections, homeData, campaigns, customers } = store.data;
  for (const product of products) {
    [...product.images, ...product.medias].forEach((path) => add(path, product.name));
    add(product.sizeChartImg, `${product.name} size chart`);
    // The two variant arrays run in parallel: entry `i` of the data describes form `i`. Values
    // such as Red and M give the label "name Red M".
    product.variantFormArray.forEach((variant, i) =>
      add(variant.image, `${product.name} ${Object.values(product.variantDataArray[i] ?? {}).join(' ')}`),
    );
  }
  productTypes.forEach((type) => add(type.logo, type.title));
  campaigns.forEach((campaign) => add(campaign.banner, campaign.name, 800, 200));
  customers.forEach((customer) => add(customer.profileImg, customer.fullName, 300, 300));
  collections.forEach((collection) => add(collection.logo, collection.title));
  for (const banner of homeData.banners) {
    // The link is tried as a collection id; a banner that leads elsewhere gets the fallback label.
    const title = store.byId('collections', banner.link)?.title ?? 'Korvel';
    add(banner.desktopImage, title, 1440, 480);
    add(banner.mobileImage, title, 800, 400);
  }
  for (const section of homeData.homeSections) {
    section.banners?.forEach((banner) => add(banner.image, section.sectionName, 800, 400));
  }
  return pictures;
}

/**
 * Replaces all five characters in one pass, so the `&` of a new entity is not escaped again. The
 * quotes matter because the label also goes into an attribute.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Splits a label into lines of about `width` characters. */
function wrap(label: string, width: number): string[] {
  // Fills each line greedily. At width 14, "Dhakai Jamdani Saree" becomes "Dhakai Jamdani"
  // (exactly 14) and "Saree". A word longer than the width is not cut; it gets its own line.
  return label.split(/\s+/).reduce<string[]>((lines, word) => {
    const last = lines.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= width) lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
    return lines;
  }, []);
}

/** A flat coloured picture with the label in the middle; the colour follows from the path. */
export function renderPicture(path: string, picture: Picture): string {
  // The first two bytes of the hash, reduced to 0–359, so a path keeps its colour across restarts.
  const hue = createHash('sha1').update(path).digest().readUInt16BE(0) % 360;
  const size = Math.round(Math.min(picture.width, picture.height) / 12);
  // Reckons a character as 0.6 of the font size: a 600 by 600 picture has size 50 and fits 20
  // characters. Small pictures still get at least 12.
  const lines = wrap(picture.label, Math.max(12, Math.floor(picture.width / (size * 0.6))));
  // Centre of the first line, placed so that the whole block sits in the middle. Three lines of
  // size 50 in a height of 600 start at 240 and follow at 300 and 360.
  const top = picture.height / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map((line, i) => `<tspan x="50%" y="${Math.round(top + i * size * 1.2)}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}" role="img" aria-label="${escapeXml(picture.label)}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 55% 42%)"/>` +
    `<text font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle" ` +
    `dominant-baseline="middle">${text}</text></svg>`
  );
}
