// Helpers for the demo back end's own tests.
import type { FastifyInstance } from 'fastify';
import type { PointsBenefits } from '../../src/app/models/cart';
import { orderSummary, waivedShipping, type PointsMode } from '@domain/checkout.rules';
import { couponAmount, findCoupon } from '@domain/coupon.rules';
import { shippingCharge } from '@domain/shipping.rules';
import type { OrderedItem } from '../../src/app/models/order';
import { buildOrder } from '@domain/checkout-view.rules';
import type { OrderLine, ShippingMethod, ShippingProfile } from './records';
import { buildServer } from './server';

/** Seeded customers the tests act as. */
export const PHONES = {
  tanvir: '8801712345678',
  nusrat: '8801819876543',
  blocked: '8801313579246',
  /** Her cart holds a line of a product taken off sale. */
  shirin: '8801716000016',
} as const;

export const TANVIR_ID = '660100000000000000000001';
export const NUSRAT_ID = '660100000000000000000002';

/** A fresh token of a seeded customer, through the test control. */
export async function tokenOf(app: FastifyInstance, phone: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/__demo/login', payload: { phone } });
  if (reply.statusCode !== 200) throw new Error(`login of ${phone} failed: ${reply.body}`);
  return reply.json<{ token: string }>().token;
}

/** A fresh server with Tanvir and Nusrat logged in, in that order. */
export async function serverWithCustomers(): Promise<{ app: FastifyInstance; tanvir: string; nusrat: string }> {
  const app = buildServer();
  return { app, tanvir: await tokenOf(app, PHONES.tanvir), nusrat: await tokenOf(app, PHONES.nusrat) };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart/form-data body with the parts in the given order. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----korvel-test-boundary';
  const chunks = parts.flatMap((part) => {
    const head =
      'value' in part
        ? `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n`;
    return [Buffer.from(`--${boundary}\r\n${head}`), 'value' in part ? Buffer.from(part.value) : part.data, Buffer.from('\r\n')];
  });
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The first bytes of real files of each kind, padded out. */
export const SAMPLES = {
  jpeg: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]),
  png: Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(60, 2)]),
  pdf: Buffer.from('%PDF-1.7\n% test document\n'),
  svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
};

interface CheckoutItem {
  productData: OrderLine;
  methods: ShippingMethod[];
  selectedMethod: number;
  allprofiles: ShippingProfile[];
}
interface CheckoutReplyBody {
  data: { vendor: string; profiles: CheckoutItem[] }[][];
  pointsBenefits?: PointsBenefits;
  hasCampaign: boolean;
}

/** What the customer chooses at the cart and the checkout. */
export interface CheckoutChoice {
  pointsMode?: PointsMode;
  points?: number;
  couponCode?: string;
  /** The method chosen in every profile group, by its place in the group's list. */
  method?: number;
  /** The line "Buy Now" opened the checkout for. */
  sku?: string;
}

/**
 * The order the checkout builds from the customer's checkout reply, to the first address of the
 * customer's address book, with the app's own rules: what an honest client sends.
 */
export async function checkoutOrder(app: FastifyInstance, token: string, choice: CheckoutChoice = {}) {
  const { store, sessions } = app.demo;
  const customer = store.byId('customers', sessions.customerOf(token))!;
  const address = store.data.addresses.find((a) => a.user === customer._id)!;
  const zone = store.byId('zilas', address.zila)!.name;
  const area = store.byId('thanas', address.thana)!;
  const query = choice.sku === undefined ? '' : `?sku=${encodeURIComponent(choice.sku)}`;
  const reply = (await app.inject({ url: `/api/cart/get-check-out-item${query}`, headers: bearer(token) })).json<CheckoutReplyBody>();

  const groups = reply.data.flat();
  const method = choice.method ?? 0;
  const shippingSum = groups.reduce((sum, { profiles: items }) => sum + shippingCharge(items[0]!.methods[method], zone, items[0]!.allprofiles, items), 0);
  const window = { deliveryDateFrom: '2027-01-02T00:00:00.000Z', deliveryDateTo: '2027-01-04T00:00:00.000Z' };
  const lines = groups.flatMap(({ profiles: items }) => items.map((item) => ({ ...item.productData, ...window })));
  const coupon = choice.couponCode === undefined ? undefined : findCoupon(store.data.coupons, choice.couponCode);
  const shipping = waivedShipping(shippingSum, reply.pointsBenefits, reply.hasCampaign);
  const summary = orderSummary(lines, {
    shippingCharge: shipping.charge,
    deliveryPay: false,
    pointsMode: choice.pointsMode ?? '2',
    points: choice.points ?? 0,
    coupon: coupon ? { amount: couponAmount(coupon, lines), percent: coupon.discountInPercentage } : null,
    benefits: reply.pointsBenefits,
    hasCampaign: reply.hasCampaign,
  });
  const book = { ...address, zila: store.byId('zilas', address.zila)!, city: store.byId('cities', address.city)!, thana: area };
  return buildOrder({
    now: new Date(),
    lines: lines.map((line, i) => ({ ...line, ...summary.lines[i] })) as unknown as OrderedItem[],
    summary,
    shipping,
    user: customer,
    address: book,
    note: undefined,
    coupon,
    campaignId: null,
  });
}
