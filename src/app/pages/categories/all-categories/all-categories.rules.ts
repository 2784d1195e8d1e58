import type { ProductType } from '../../../models/catalog';

/** How many child types the grid shows before the shopper asks for all of them. */
export const FIRST_CHILDREN = 14;

/** The child types the grid shows: the first 14, or all of them once "View All" is chosen. */
export function shownChildren(type: Pick<ProductType, 'children'> | undefined, all: boolean): ProductType[] {
  const children = type?.children ?? [];
  return all ? children : children.slice(0, FIRST_CHILDREN);
}

/** Whether the type has more children than the grid shows at first, and so a toggle. */
export function hasMoreChildren(type: Pick<ProductType, 'children'> | undefined): boolean {
  return (type?.children?.length ?? 0) > FIRST_CHILDREN;
}

/** A type's picture under the picture store, or the placeholder for a type without one. */
export function typePicture(logo: string | null | undefined, imageBase: string, fallback: string): string {
  return logo ? imageBase + logo : fallback;
}
