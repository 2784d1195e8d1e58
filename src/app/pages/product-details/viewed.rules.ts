import type { ViewedProducts } from '../../services/storage.service';

/** How many viewed slugs the device keeps. */
export const MAX_VIEWED = 5;

/** The stored slugs, or none for a record that is missing or not of the stored shape. */
export function viewedSlugs(stored: unknown): string[] {
  const slugs = (stored as Partial<ViewedProducts> | null)?.slugs;
  return Array.isArray(slugs) ? slugs.filter((s): s is string => typeof s === 'string') : [];
}

/** The record after viewing a slug: a new slug goes last, one already there keeps its place; the oldest go past five. */
export function recordViewed(stored: unknown, slug: string): ViewedProducts {
  const slugs = viewedSlugs(stored);
  if (!slugs.includes(slug)) slugs.push(slug);
  return { slugs: slugs.slice(-MAX_VIEWED) };
}
