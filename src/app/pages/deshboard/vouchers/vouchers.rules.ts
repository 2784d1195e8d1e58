import type { Coupon } from '../../../models/user';

type Terms = Partial<Pick<Coupon, 'discountInPercentage' | 'allProductEnable' | 'categoryEnable'>> & { productId?: readonly string[] | null };

/** The choices of the sort sheet. */
export type VoucherSort = 'recent' | 'low' | 'high';

export type SortObject = { createdAt: -1 } | { discountInPercentage: 1 | -1 };

const SORTS: Readonly<Record<VoucherSort, SortObject>> = {
  recent: { createdAt: -1 },
  low: { discountInPercentage: 1 },
  high: { discountInPercentage: -1 },
};

/** What "Apply" asks the back end for; no choice means newest first. */
export function voucherSort(choice: VoucherSort | null | undefined): SortObject {
  return SORTS[choice ?? 'recent'];
}

// An empty `productId` list still counts as a limit: only a missing (or null) one means "all".
const unlimited = (coupon: Terms) => coupon.productId === undefined || coupon.productId === null;

/** The card's one discount line, or none. */
export function discountLine(coupon: Terms): string | null {
  if (coupon.allProductEnable && unlimited(coupon)) return `${coupon.discountInPercentage}% OFF On Eligible Products`;
  if (coupon.categoryEnable && !coupon.allProductEnable) return `${coupon.discountInPercentage}% OFF On Eligible Category`;
  return null;
}

/** The details' "Applis To" line, or none. */
export function appliesTo(coupon: Terms): string | null {
  if (coupon.allProductEnable && unlimited(coupon)) return 'Applis To : All Products';
  if (!coupon.allProductEnable && !unlimited(coupon)) return 'Applis To : ' + coupon.productId!.join('');
  return null;
}
