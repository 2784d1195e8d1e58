import type { OrderedItem } from '../models/order';
import type { Coupon } from '../models/user';
import { numberOr0 } from './amounts.rules';

/** What the coupon reads of an order line. */
export type CouponLine = Pick<OrderedItem, 'productId' | 'price' | 'quantity'>;

/** What the coupon checks besides the code. */
export interface CouponContext {
  lines: readonly CouponLine[];
  /** The customer's `phoneNo`, compared as exact text. */
  phoneNo: string | null | undefined;
  subTotal: number;
  now: number;
}

/** An accepted coupon and the amount it takes off the total. */
export interface AppliedCoupon {
  coupon: Coupon;
  amount: number;
}

const idOf = (productId: CouponLine['productId']) => (typeof productId === 'string' ? productId : productId?._id);

/** The first coupon whose code equals the typed one, letter case aside. */
export function findCoupon(coupons: readonly Coupon[] | null | undefined, code: string | null | undefined): Coupon | undefined {
  const wanted = (code ?? '').toLocaleUpperCase();
  if (wanted === '') return undefined;
  return (coupons ?? []).find((c) => typeof c.couponCode === 'string' && c.couponCode.toLocaleUpperCase() === wanted);
}

/** The lines a coupon covers: all with `allProductEnable`, else those of its products. */
export function coveredLines<T extends CouponLine>(coupon: Coupon, lines: readonly T[]): T[] {
  return coupon.allProductEnable ? [...lines] : lines.filter((line) => (coupon.productId ?? []).includes(idOf(line.productId) ?? ''));
}

/** The coupon amount: per covered line, price × quantity × percent / 100, rounded (halves up). */
export function couponAmount(coupon: Coupon, lines: readonly CouponLine[]): number {
  const percent = numberOr0(coupon.discountInPercentage);
  return coveredLines(coupon, lines).reduce(
    (sum, line) => sum + Math.round((numberOr0(line.price) * numberOr0(line.quantity) * percent) / 100),
    0,
  );
}

/** Whether the customer may use the coupon: any customer, or one whose number it lists. */
export function couponOpenTo(coupon: Coupon, phoneNo: string | null | undefined): boolean {
  if (coupon.allUserEnable) return true;
  return coupon.userEnable === true && typeof phoneNo === 'string' && (coupon.userId ?? []).includes(phoneNo);
}

/** Whether the coupon still runs at `now`; a missing or unreadable date ends it. */
export function couponUnexpired(coupon: Coupon, now: number): boolean {
  const ends = typeof coupon.expireDate === 'string' ? Date.parse(coupon.expireDate) : NaN;
  return !Number.isNaN(ends) && now <= ends;
}

/** The coupon of the typed code with its amount, or undefined when the code does not apply to this checkout. */
export function checkCoupon(coupons: readonly Coupon[] | null | undefined, code: string | null | undefined, context: CouponContext): AppliedCoupon | undefined {
  const coupon = findCoupon(coupons, code);
  if (!coupon) return undefined;
  const spendMet = typeof coupon.minimumSpend === 'number' && context.subTotal >= coupon.minimumSpend;
  const ok =
    couponUnexpired(coupon, context.now) &&
    coveredLines(coupon, context.lines).length > 0 &&
    couponOpenTo(coupon, context.phoneNo) &&
    spendMet;
  return ok ? { coupon, amount: couponAmount(coupon, context.lines) } : undefined;
}
