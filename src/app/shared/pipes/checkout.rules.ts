import type { OrderedItem } from '../../models/order';
import type { Coupon } from '../../models/user';
import { numberOr0 } from './amounts.rules';

/** "1" redeems points, "2" earns them. */
export type PointsMode = '1' | '2';

/** What the coupon rules read of a coupon. */
export type CouponTerms = Pick<
  Coupon,
  'couponCode' | 'discountInPercentage' | 'minimumSpend' | 'expireDate' | 'allProductEnable' | 'productId' | 'allUserEnable' | 'userEnable' | 'userId'
>;

/** What the coupon rules read of an order line; `productId` is filled in by some replies. */
export interface CouponLine {
  productId: string | { _id: string };
  price: number;
  quantity: number;
}

const productKey = (line: CouponLine) => (typeof line.productId === 'string' ? line.productId : line.productId?._id);

/** The first coupon whose code matches the typed one, letter case aside. */
export function findCoupon<T extends Pick<Coupon, 'couponCode'>>(coupons: readonly T[], typed: string): T | undefined {
  const wanted = typed.toLocaleUpperCase();
  return coupons.find((coupon) => typeof coupon.couponCode === 'string' && coupon.couponCode.toLocaleUpperCase() === wanted);
}

/** Whether the coupon covers the line's product. */
export function couponCovers(coupon: Pick<CouponTerms, 'allProductEnable' | 'productId'>, line: CouponLine): boolean {
  return coupon.allProductEnable === true || (coupon.productId ?? []).includes(productKey(line) ?? '');
}

/** The coupon amount: each covered line's price × quantity × percentage, in whole taka (halves up) per line. */
export function couponAmount(coupon: CouponTerms, lines: readonly CouponLine[]): number {
  const percent = numberOr0(coupon.discountInPercentage);
  return lines
    .filter((line) => couponCovers(coupon, line))
    .reduce((sum, line) => sum + Math.round((numberOr0(line.price) * numberOr0(line.quantity) * percent) / 100), 0);
}

/**
 * Whether the coupon applies: it covers a line, is open to the customer (all, or the phone number
 * written exactly), has not expired, and the subtotal reaches its minimum spend.
 */
export function couponAccepted(
  coupon: CouponTerms,
  lines: readonly CouponLine[],
  phoneNo: string,
  subTotal: number,
  now: number,
): boolean {
  const open = coupon.allUserEnable === true || (coupon.userEnable === true && (coupon.userId ?? []).includes(phoneNo));
  const expiry = Date.parse(coupon.expireDate);
  const spend = typeof coupon.minimumSpend === 'number' && subTotal >= coupon.minimumSpend;
  return open && !Number.isNaN(expiry) && now <= expiry && spend && lines.some((line) => couponCovers(coupon, line));
}

/** The coupon's share of the advance: the percentage of it, rounded down. */
export function couponAdvanceShare(percent: number, advance: number): number {
  return Math.floor((numberOr0(percent) / 100) * advance);
}

/** The level benefits a checkout reply grants. */
export interface SummaryBenefits {
  freeDelivery?: unknown;
  codOnGlobalOrder?: unknown;
  /** A percentage; counts above 0. */
  discountOnRegularOrder?: number;
}

export interface SummaryInput {
  /** The lines' figures as the checkout reply gives them. */
  lines: readonly Pick<OrderedItem, 'totalPrice' | 'advanceAmount' | 'earnedAmount' | 'redeemedAmount'>[];
  /** The groups' shipping charges added up, before free delivery. */
  shippingSum: number;
  pointsMode: PointsMode;
  /** The points the customer chose to redeem; null counts as 0. */
  points: number | null | undefined;
  /** The applied coupon's amount and percentage; none without coupon. */
  coupon?: { amount: number; percent: number } | null;
  benefits?: SummaryBenefits | null;
  hasCampaign: boolean;
  /** The advance is the delivery charge. */
  deliveryPay: boolean;
}

/** The checkout's figures, as the order sends them. */
export interface OrderSummary {
  /** The line fields the summary writes, one per input line. */
  lines: Pick<OrderedItem, 'advanceAmount' | 'earnedAmount' | 'redeemedAmount'>[];
  subTotal: number;
  shippingCharge: number;
  /** The charge free delivery waived; 0 when none was. */
  prevShippingRate: number;
  freeDeliveryUsed: boolean;
  earnPoints: number;
  redeemPoints: number;
  couponAmount: number;
  total: number;
  /** The total before the level's percent discount; 0 without it. */
  prevTotal: number;
  discountOnRegularOrderUsed: boolean;
  pointsDiscountPercentage: number;
  advance: number;
  /** The advance the level's cash-on-delivery benefit removed; 0 without it. */
  prevAdvance: number;
  codOnGlobalOrderUsed: boolean;
}

/**
 * The order summary. Points and coupon come off the total before the level's percent, and the
 * coupon's share comes off the advance before the cash-on-delivery benefit may remove it.
 * A campaign gets no free delivery, no points and no level benefit; its coupon still applies.
 */
export function orderSummary(input: SummaryInput): OrderSummary {
  const { hasCampaign, pointsMode, benefits } = input;
  const freeDelivery = !hasCampaign && !!benefits?.freeDelivery;
  const shippingCharge = freeDelivery ? 0 : input.shippingSum;

  let subTotal = 0;
  let advance = 0;
  let earned = 0;
  const lines = input.lines.map((line) => {
    subTotal += numberOr0(line.totalPrice);
    let advanceAmount = numberOr0(line.advanceAmount);
    if (input.deliveryPay) {
      advance = shippingCharge;
      advanceAmount = 0;
    } else advance += advanceAmount;
    const earnedAmount = pointsMode === '2' ? numberOr0(line.earnedAmount) : 0;
    const redeemedAmount = pointsMode === '1' ? numberOr0(line.redeemedAmount) : 0;
    earned += earnedAmount;
    return { advanceAmount, earnedAmount, redeemedAmount };
  });

  const earnPoints = pointsMode === '2' && !hasCampaign ? earned : 0;
  const redeemPoints = pointsMode === '1' && !hasCampaign ? numberOr0(input.points) : 0;
  const coupon = input.coupon ? input.coupon.amount : 0;
  let total = subTotal + shippingCharge - redeemPoints - coupon;
  if (input.coupon) advance -= couponAdvanceShare(input.coupon.percent, advance);

  let prevAdvance = 0;
  const codOnGlobalOrderUsed = !hasCampaign && !!benefits?.codOnGlobalOrder && advance !== 0;
  if (codOnGlobalOrderUsed) {
    prevAdvance = advance;
    advance = 0;
  }

  const percent = hasCampaign ? 0 : numberOr0(benefits?.discountOnRegularOrder);
  let prevTotal = 0;
  if (percent > 0) {
    prevTotal = total;
    total -= Math.round((total * percent) / 100);
  }

  return {
    lines,
    subTotal,
    shippingCharge,
    prevShippingRate: freeDelivery ? input.shippingSum : 0,
    freeDeliveryUsed: freeDelivery,
    earnPoints,
    redeemPoints,
    couponAmount: coupon,
    total,
    prevTotal,
    discountOnRegularOrderUsed: percent > 0,
    pointsDiscountPercentage: percent,
    advance,
    prevAdvance,
    codOnGlobalOrderUsed,
  };
}
