/*
 * Drives the cart routes through injected requests and checks both the replies and the live store
 * at `app.demo.store`. Requests carry a bearer token obtained for a customer's phone, so that
 * token decides whose cart is touched. Some tests first edit stock, quantity or selection in the
 * store to set their scene. Many expected values rest on the seeded carts: Tanvir has three lines,
 * ending in 0001 to 0003, with the SKUs PNJ101-22, SKN101 and PNJ106 and the quantities 1, 5 and
 * 1, and Nusrat has two.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { bearer, NUSRAT_ID, PHONES, TANVIR_ID, tokenOf } from '../testing';

/**
 * Rebuilt before each test, because the tests change the carts and stock in its store and count on
 * finding the seeded state again.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
// The arrow returns the promise of `close()`, so Vitest waits for the server to shut down before
// it goes on.
afterEach(() => app.close());

interface Line {
  user: string;
  selectedQty: number;
  product: { _id: string; name: string };
}

// `quantities` pins both the number of lines and their order in the store, since `toEqual`
// compares arrays position by position.
it.each([
  { name: 'Tanvir', phone: PHONES.tanvir, id: TANVIR_ID, quantities: [1, 5, 1] },
  { name: 'Nusrat', phone: PHONES.nusrat, id: NUSRAT_ID, quantities: [1, 2] },
])("lists only $name's own lines, with the product filled in", async ({ phone, id, quantities }) => {
  const token = await tokenOf(app, phone);
  const reply = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(token) });
  const body = reply.json<{ success: boolean; data: Line[]; count: number }>();
  expect(body).toMatchObject({ success: true, count: quantities.length, deliveryPay: false, hasCampaign: false });
  expect(body.data.map((line) => line.selectedQty)).toEqual(quantities);
  // `every` is also true for an empty list, so this check means something only because the line
  // before has already fixed the length.
  expect(body.data.every((line) => line.user === id && typeof line.product.name === 'string')).toBe(true);
});

it('is empty for a customer without a cart', async () => {
  const token = await tokenOf(app, '8801556677889');
  const reply = await app.inject({ url: '/api/cart/get-cart-items-by-user', headers: bearer(token) });
  expect(reply.json()).toMatchObject({ data: [], count: 0 });
});

describe('changing the cart', () => {
  const PANJABI = '660b00000000000000000003';
  // A body the server accepts as it stands. `changes` is spread last and overrides it, so each
  // refused case below differs from a good line just in the fields it names.
  const line = (changes: Record<string, unknown> = {}) => ({
    product: PANJABI, sku: 'PNJ103', hasVariant: false, variantIndex: -1, selectedQty: 2, price: 1250, tax: 0, advance: 0,
    isCod: true, isSelected: true, ...changes,
  });
  // A phone taxed at 5 % of 9990 (499.5, so 500 a unit), and a pre-order taking 20 % of 4990 in advance.
  const PHONE = '660b0000000000000000001f';
  // Laid over `line()`, which still supplies `hasVariant: false`, `variantIndex: -1` and a tax of
  // 0. The advance is 4990 × 0.2 = 998.
  const PRE_ORDER = { product: '660b00000000000000000006', sku: 'PNJ106', price: 4990, selectedQty: 1, advance: 998, isCod: false };
  // Reads `data.carts` afresh on each call, because the remove and clear routes put a new array
  // there; a reference kept from before would go stale.
  const cartOf = (id: string) => app.demo.store.data.carts.filter((l) => l.user === id);
  // Signs in for each request, as Tanvir unless another phone is given. The payload key is left
  // out altogether when there is none, so a DELETE goes without a body.
  const call = async (method: 'POST' | 'DELETE', url: string, payload?: object, phone: string = PHONES.tanvir) =>
    app.inject({ method, url, ...(payload ? { payload } : {}), headers: bearer(await tokenOf(app, phone)) });

  it('adds a line with the variant label the server writes, and adds the same SKU to the line already there', async () => {
    // The body has neither `variant` nor `vendor`, so the values expected below must come from the
    // product. Two posts of 1 must end as one line of 2; matching against a one-element array also
    // fails if a second line was added.
    const variantLine = line({ product: '660b00000000000000000001', sku: 'PNJ101-00', hasVariant: true, variantIndex: 0, price: 2450, selectedQty: 1 });
    expect((await call('POST', '/api/cart/add-to-cart', variantLine)).json()).toMatchObject({ success: true });
    await call('POST', '/api/cart/add-to-cart', variantLine);
    expect(cartOf(TANVIR_ID).filter((l) => l.sku === 'PNJ101-00')).toMatchObject([{ selectedQty: 2, variant: 'White / M', vendor: 'Korvel', user: TANVIR_ID }]);
  });

  // The statuses tell the cases apart: 400 for a line that contradicts the product or the schema,
  // 409 where price, stock or sale status stands in the way, and 403 for acting as someone else.
  it.each([
    { name: 'a variant index that is not the SKU’s', body: line({ variantIndex: 0 }), status: 400 },
    { name: 'a price the shop does not ask', body: line({ price: 1 }), status: 409 },
    { name: 'more than the stock', body: line({ selectedQty: 41 }), status: 409 },
    { name: 'a product no longer on sale', body: line({ product: '660b0000000000000000000b', sku: 'TSH105', price: 990 }), status: 409 },
    { name: 'another customer as user', body: line({ user: NUSRAT_ID }), status: 403 },
    { name: 'a quantity of 0', body: line({ selectedQty: 0 }), status: 400 },
    { name: 'a taxed phone without its tax', body: line({ product: PHONE, sku: 'MOB103', price: 9990, tax: 0 }), status: 400 },
    { name: 'tax on an untaxed product', body: line({ tax: 63 }), status: 400 },
    { name: 'a pre-order without its advance', body: line({ ...PRE_ORDER, advance: 0 }), status: 400 },
    { name: 'a pre-order paid wholly on delivery', body: line({ ...PRE_ORDER, isCod: true }), status: 400 },
    { name: 'an advance on a product in stock', body: line({ advance: 100 }), status: 400 },
  ])('refuses $name with $status and adds nothing', async ({ body, status }) => {
    // Kept as text because the routes change lines in place; a saved reference to the array would
    // change along with the store and match whatever happened.
    const before = JSON.stringify(app.demo.store.data.carts);
    const reply = await call('POST', '/api/cart/add-to-cart', body);
    expect([reply.statusCode, typeof reply.json().message]).toEqual([status, 'string']);
    expect(JSON.stringify(app.demo.store.data.carts)).toBe(before);
  });

  // The counterparts of the refusals above: the phone is refused with a tax of 0 and taken with
  // 500, the pre-order refused with an advance of 0 and taken with 998.
  it.each([
    { name: 'the tax the rule gives', body: line({ product: PHONE, sku: 'MOB103', price: 9990, tax: 500, selectedQty: 1 }) },
    { name: 'the advance the rule gives', body: line(PRE_ORDER) },
  ])('accepts a line with $name', async ({ body }) => {
    expect((await call('POST', '/api/cart/add-to-cart', body)).json()).toMatchObject({ success: true });
    // PNJ106 is already in Tanvir's seeded cart, so the pre-order is merged into that line, whose
    // terms stay as they were. MOB103 is not, so its line is stored from the body.
    expect(cartOf(TANVIR_ID).find((l) => l.sku === body.sku)).toMatchObject({ tax: body.tax, advance: body.advance, isCod: body.isCod });
  });

  it('steps a quantity up to the stock, then answers the stock warning in msg', async () => {
    const tshirt = app.demo.store.byId('products', '660b00000000000000000009')!;
    // `byId` hands out the record the routes read, so this lowers the stock for them too. The
    // quantity then goes 1, 2, refused at 3, back to 1, and refused below 1.
    tshirt.quantity = 2;
    await call('POST', '/api/cart/add-to-cart', line({ product: tshirt._id, sku: 'TSH103', price: 650, selectedQty: 1 }));
    const cartId = cartOf(TANVIR_ID).find((l) => l.sku === 'TSH103')!._id;
    expect((await call('POST', '/api/cart/increment-cart-item-quantity', { cartId })).json()).toMatchObject({ success: true });
    // A step over the stock is an ordinary reply with `success: false`, while stepping below 1
    // gives an error body with its own `statusCode`.
    expect((await call('POST', '/api/cart/increment-cart-item-quantity', { cartId })).json()).toMatchObject({ success: false, msg: 'Only 2 left in stock' });
    expect((await call('POST', '/api/cart/decrement-cart-item-quantity', { cartId })).statusCode).toBe(200);
    expect((await call('POST', '/api/cart/decrement-cart-item-quantity', { cartId })).json()).toMatchObject({ statusCode: 400, message: 'Minimum quantity is 1' });
  });

  // The line ending in 0004 is Nusrat's. Ownership must be checked before anything is written,
  // which the unchanged snapshot proves.
  it.each([
    { name: 'steps up', method: 'POST' as const, url: '/api/cart/increment-cart-item-quantity', payload: { cartId: '660c00000000000000000004' } },
    { name: 'selects', method: 'POST' as const, url: '/api/cart/update-cart/', payload: { cartId: '660c00000000000000000004', isSelected: false } },
    { name: 'removes', method: 'DELETE' as const, url: '/api/cart/remove-cart-item/660c00000000000000000004' },
  ])("refuses Tanvir who $name Nusrat's line", async ({ method, url, payload }) => {
    const before = JSON.stringify(app.demo.store.data.carts);
    expect((await call(method, url, payload)).statusCode).toBe(403);
    expect(JSON.stringify(app.demo.store.data.carts)).toBe(before);
  });

  it('deselects, removes and empties only the customer’s own lines', async () => {
    await call('POST', '/api/cart/update-cart/', { cartId: '660c00000000000000000001', isSelected: false });
    expect(app.demo.store.byId('carts', '660c00000000000000000001')!.isSelected).toBe(false);
    await call('DELETE', '/api/cart/remove-cart-item/660c00000000000000000002');
    // The deselected line is still listed, as deselecting keeps it in the cart; only SKN101,
    // removed by its id, is gone.
    expect(cartOf(TANVIR_ID).map((l) => l.sku)).toEqual(['PNJ101-22', 'PNJ106']);
    await call('DELETE', '/api/cart/delete-user-cart-list/');
    expect([cartOf(TANVIR_ID).length, cartOf(NUSRAT_ID).length]).toEqual([0, 2]);
  });

  it('lets a line of a product taken off sale be left out, but not chosen for the order', async () => {
    const offSale = '660c00000000000000000166';
    // Signs in as the owner of the line, so that the refusal comes from the product's sale status
    // and not from ownership.
    const select = (isSelected: boolean) => call('POST', '/api/cart/update-cart/', { cartId: offSale, isSelected }, PHONES.shirin);
    const refused = await select(true);
    expect([refused.statusCode, refused.json().message]).toEqual([409, 'This product is no longer available']);
    expect(app.demo.store.byId('carts', offSale)!.isSelected).toBe(false);
    expect((await select(false)).json()).toMatchObject({ success: true });
  });
});

describe('checkout lines', () => {
  // Only the fields these tests read; the reply may hold more.
  interface Item {
    productData: { sku: string; isCod: boolean; advanceAmount: number; isPreOrder: boolean; totalPrice: number };
    methods: { name: string }[];
    allprofiles: { _id: string }[];
  }
  // `data` is nested twice: the outer list has an entry per vendor, and each of those lists that
  // vendor's groups, one per shipping profile.
  const checkout = async (phone: string) =>
    (await app.inject({ url: '/api/cart/get-check-out-item', headers: bearer(await tokenOf(app, phone)) })).json<{
      data: { vendor: string; profiles: Item[] }[][];
      pointsBenefits?: object;
      paymentMethods: object;
      totalItems: number;
    }>();

  it('groups the selected lines by vendor and shipping profile, with the methods that carry them', async () => {
    // Deselecting PNJ101-22 leaves two selected lines, SKN101 and PNJ106, so the expected shape
    // also proves that unselected lines stay out.
    app.demo.store.byId('carts', '660c00000000000000000001')!.isSelected = false;
    const reply = await checkout(PHONES.tanvir);
    const shape = reply.data.map((vendor) =>
      vendor.map((group) => ({ vendor: group.vendor, lines: group.profiles.map((item) => [item.productData.sku, item.methods.map((m) => m.name)]) })),
    );
    expect(shape).toEqual([
      [{ vendor: 'Shapla Beauty House', lines: [['SKN101', ['Standard Delivery']]] }],
      [{ vendor: 'Korvel', lines: [['PNJ106', ['Standard Delivery', 'Express Delivery', 'Next Day Delivery']]] }],
    ]);
    expect(reply.data[1]![0]!.profiles[0]!.productData).toMatchObject({ isCod: false, isPreOrder: true, advanceAmount: 998, totalPrice: 4990 });
    // `totalItems` counts units and not lines: 5 of SKN101 and 1 of PNJ106 make 6.
    expect(reply).toMatchObject({ totalItems: 6, paymentMethods: { deliveryPay: false, advancePay: true }, pointsBenefits: { freeDelivery: true } });
  });

  it("gives the whole line's advance, as the cart page counts it, not one unit's", async () => {
    app.demo.store.byId('carts', '660c00000000000000000003')!.selectedQty = 3;
    const reply = await checkout(PHONES.tanvir);
    const line = reply.data.flat().flatMap((group) => group.profiles).find((item) => item.productData.sku === 'PNJ106')!;
    // Three units at 998 in advance and 4990 in price give 2994 and 14970.
    expect(line.productData).toMatchObject({ advanceAmount: 2994, totalPrice: 14970 });
  });

  it('grants no benefit a level lacks', async () => {
    const reply = await checkout(PHONES.nusrat);
    // The key has to be missing, or at least undefined; an empty object would fail here.
    expect(reply.pointsBenefits).toBeUndefined();
    expect(reply.data.flat().flatMap((group) => group.profiles.map((item) => item.productData.sku))).toEqual(['SAR102-0', 'AUD101-1']);
  });
});
