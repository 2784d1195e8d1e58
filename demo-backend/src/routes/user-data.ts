/*
 * Reads and changes the signed-in customer's records in the shared store. Where a route declares a
 * schema, Fastify applies it first; the handler then takes the customer from `requireCustomer`,
 * checks ownership and content, and only after that writes to `store.data`. `refuse` ends the
 * request on the spot, which is why checks stand before writes and a refused request leaves
 * nothing half changed. Edits alter records in place, whereas deletions put a new array into
 * `store.data`, so lists have to be read from there afresh. Points corrections are handed to
 * `holdCorrection` for one order line, and the corrections already on the order tell which lines
 * are taken.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { inOrderList, ORDER_SHORTCUTS } from '@domain/order-filter.rules';
import { backOfficeRoutes } from '../back-office';
import { assertOwn, checkSelect, requireCustomer } from '../checks';
import { project } from '../list-query';
import { CANCEL, holdCorrection, newId, ordersOf, ownOrder, PENDING } from '../orders';
import { assertOwnFiles } from '../own-files';
import type { Address, Customer, Notice, RestockAlert } from '../records';
import { done, ok, refuse } from '../replies';
import { DATE, EMAIL, KEY, OBJECT_ID, PAGE_NUMBER, pageOf, params, PHONE, query, TEXT_LIMITS, typedText } from '../schemas';
import type { Store } from '../store';
import { customerView } from '../views';

/** Whether two e-mail addresses are one, as the shopper may type either in another case. */
export const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The properties listed here are what a customer may send, so fields such as `points` have no way
 * in. `gender`, `dob` and `profileImg` are optional, and the handler keeps the stored value when
 * one is absent.
 */
const profileBody = {
  type: 'object',
  additionalProperties: false,
  required: ['_id', 'fullName', 'username', 'phoneNo', 'email'],
  properties: {
    _id: KEY,
    fullName: typedText(TEXT_LIMITS.fullName),
    username: PHONE,
    phoneNo: PHONE,
    email: { anyOf: [EMAIL, { const: '' }] },
    gender: { enum: ['male', 'female', 'other', ''] },
    dob: { anyOf: [DATE, { const: '' }] },
    profileImg: { type: 'string', maxLength: 512 },
  },
} as const;

/**
 * The place ids are checked here for their form only; whether they belong together is decided by
 * `checkPlace`. The keys of this object also serve as the selectable names in `/get-addresses`, so
 * a field added here becomes selectable there.
 */
const addressFields = {
  name: typedText(TEXT_LIMITS.addressName, true),
  phone: PHONE,
  email: EMAIL,
  country: { const: 'bangladesh' },
  zila: OBJECT_ID,
  city: OBJECT_ID,
  thana: OBJECT_ID,
  address: typedText(TEXT_LIMITS.street, true),
} as const;
/**
 * `email` is the one address field missing from this list, and `/edit-address` therefore has to
 * handle its absence.
 */
const addressRequired = ['name', 'phone', 'country', 'zila', 'city', 'thana', 'address'];
/**
 * Neither `_id` nor `user` is accepted for a new address, since the handler sets both.
 */
const newAddressBody = { type: 'object', additionalProperties: false, required: addressRequired, properties: addressFields } as const;
const addressBody = {
  type: 'object',
  additionalProperties: false,
  required: ['_id', ...addressRequired],
  properties: { _id: KEY, ...addressFields },
} as const;

const addressListQuery = query({ pageSize: PAGE_NUMBER, page: PAGE_NUMBER, select: { type: 'string', maxLength: 200 } });

/**
 * The status can only be 0, the same value the handler looks for when it searches for an alert
 * already waiting.
 */
const restockBody = {
  type: 'object',
  additionalProperties: false,
  required: ['phoneNo', 'vendor', 'sku', 'status'],
  properties: { phoneNo: PHONE, vendor: { type: 'string', maxLength: 100 }, sku: KEY, status: { const: 0 } },
} as const;

// The tickets page sends the app link as `applink`.
const noticeBody = {
  type: 'object',
  additionalProperties: false,
  required: ['type', 'date', 'title', 'message', 'read'],
  properties: {
    type: { type: 'integer' },
    date: DATE,
    appLink: { type: 'string', maxLength: 300 },
    applink: { type: 'string', maxLength: 300 },
    webLink: { type: 'string', maxLength: 300 },
    title: { type: 'string', minLength: 1, maxLength: 200 },
    message: { type: 'string', maxLength: 2000 },
    read: { const: false },
  },
} as const;

/**
 * Without an order, `orderId` is missing from the properties as well as from the required names.
 * The minimum of 1 also matters to the matching below: a line that earned or redeemed 0 points can
 * never be picked.
 */
const pointsBody = (withOrder: boolean) =>
  ({
    type: 'object',
    additionalProperties: false,
    required: withOrder ? ['id', 'points', 'orderId'] : ['id', 'points'],
    properties: { id: KEY, points: { type: 'integer', minimum: 1 }, ...(withOrder ? { orderId: KEY } : {}) },
  }) as const;

/**
 * A notice's links open inside the app and the web shop, so they may only name a path there: no
 * scheme, no host, nothing a browser reads as one ("//host", a backslash).
 */
export const barePath = (path: string) => !/^[a-z][a-z\d+.-]*:/i.test(path) && !path.startsWith('//') && !path.includes('\\');

type AddressBody = Omit<Address, 'user'>;
type NoticeBody = Omit<Notice, '_id' | 'user'> & { applink?: string };

/** The customer's record without its password, selected fields only when asked. */
function selectedView(store: Store, customer: Customer, select: string | undefined) {
  const view = customerView(store, customer);
  // The app asks to leave the password out ("-password"); the view never holds it, so that part asks nothing.
  const rest = select?.split(/\s+/).filter((name) => name !== '-password').join(' ').trim();
  // Nothing is left when no selection was sent or when it was just "-password", and the full view
  // is the answer. "-password fullName" leaves "fullName".
  if (!rest) return view;
  // The allowed names are the keys of the view, not of the stored record, so asking for `password`
  // is refused instead of silently ignored.
  checkSelect(rest, Object.keys(view));
  return project(view, rest);
}

/** An address-book entry with its district, zone and area filled in. */
function addressView(store: Store, address: Address) {
  // Builds a new object, so the stored address keeps its plain ids. If a place cannot be found,
  // its id stays in the reply as it is.
  return {
    ...address,
    zila: store.byId('zilas', address.zila) ?? address.zila,
    city: store.byId('cities', address.city) ?? address.city,
    thana: store.byId('thanas', address.thana) ?? address.thana,
  };
}

/** Refuses an area outside its zone, or a zone outside its district. */
function checkPlace(store: Store, body: Pick<Address, 'zila' | 'city' | 'thana'>): void {
  const city = store.byId('cities', body.city);
  const thana = store.byId('thanas', body.thana);
  // An unknown zone or area needs no test of its own: the lookup gives undefined, which differs
  // from the id in the body. The district has to be looked up separately, because a zone could
  // still name a district that does not exist.
  if (!store.byId('zilas', body.zila) || city?.zila !== body.zila || thana?.city !== body.city) {
    refuse(400, 'The area must lie in the zone, and the zone in the district');
  }
}

/** The customer's own data on the `user/` resource: profile, address book, notices, points corrections, restock alerts. */
export const userDataRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const { store } = demo;
  // Timestamps follow the demo's own clock, not the system time directly, and are stored as ISO
  // text.
  const now = () => new Date(demo.now()).toISOString();
  // An unknown id gives 404 before ownership is looked at, because the owner is read from the
  // record. What comes back is the stored record itself, so changes made to it by the caller are
  // saved changes.
  const ownAddress = (request: FastifyRequest, id: string) => {
    const address = store.byId('addresses', id) ?? refuse(404, 'Address not found');
    assertOwn(request, address.user);
    return address;
  };
  // The array is new but the notices in it are the stored ones. Sorting the result leaves the
  // store's order alone, while setting a field on a notice changes the store.
  const ownNotices = (customerId: string) => store.data.notifications.filter((notice) => notice.user === customerId);
  /** Points corrections name the customer by `id`, which the shared checks do not read. */
  const actingFor = (request: FastifyRequest, id: string) => {
    const customer = requireCustomer(request);
    if (id !== customer._id) refuse(403, 'You can only act for your own account');
    return customer;
  };

  app.get<{ Querystring: { select?: string } }>(
    '/logged-in-user-data',
    { schema: { querystring: query({ select: { type: 'string', maxLength: 200 } }) } },
    async (request) => ok(selectedView(store, requireCustomer(request), request.query.select)),
  );

  // The number is the login and stays; an e-mail address belongs to one account only.
  app.put<{ Body: Pick<Customer, '_id' | 'fullName' | 'username' | 'phoneNo' | 'email'> & Partial<Pick<Customer, 'gender' | 'dob' | 'profileImg'>> }>(
    '/edit-logged-in-user-data',
    { schema: { body: profileBody } },
    async (request) => {
      const customer = actingFor(request, request.body._id);
      const { fullName, username, phoneNo, email, gender, dob, profileImg } = request.body;
      // Both fields are required in the body but only compared, never written, so a client has to
      // send back the values it was given.
      if (phoneNo !== customer.phoneNo || username !== customer.username) refuse(400, 'The phone number cannot be changed');
      // The customer's own record is left out, so saving an unchanged address passes. Other
      // accounts are compared without regard to case or outer spaces, and those without an address
      // are skipped.
      const taken = email && store.data.customers.some((c) => c._id !== customer._id && c.email && sameEmail(c.email, email));
      if (taken) refuse(409, 'This e-mail address belongs to another account.');
      if (profileImg) assertOwnFiles(request, [profileImg], [customer.profileImg]);
      // Has to run before the assignment below; afterwards the new address would be compared with
      // itself and the flag would never drop. A change in capitals alone keeps the address
      // verified.
      if (!sameEmail(email, customer.email)) customer.isEmailVerified = false;
      // Optional fields are spread in only when they were sent. Listing them directly would
      // overwrite stored values with undefined.
      Object.assign(customer, {
        fullName: fullName.trim(),
        email: email.trim(),
        ...(gender !== undefined ? { gender } : {}),
        ...(dob !== undefined ? { dob } : {}),
        ...(profileImg !== undefined ? { profileImg } : {}),
      });
      return done('Profile updated successfully');
    },
  );

  app.get<{ Querystring: { pageSize?: string; page?: string; select?: string } }>(
    '/get-addresses',
    { schema: { querystring: addressListQuery } },
    async (request) => {
      const { pageSize, page, select } = request.query;
      const own = store.data.addresses.filter((address) => address.user === requireCustomer(request)._id);
      // The page is cut first, so places are looked up only for the entries that are returned.
      const views = pageOf(own, pageSize, page).map((address) => addressView(store, address));
      if (select !== undefined) checkSelect(select, Object.keys(addressFields).concat('_id', 'user'));
      // `count` covers all of the customer's entries, not the page: with two entries, page 2 at
      // size 1 returns one view and a count of 2.
      return ok(select === undefined ? views : views.map((view) => project(view, select)), { count: own.length });
    },
  );

  app.post<{ Body: Omit<AddressBody, '_id'> }>('/add-address', { schema: { body: newAddressBody } }, async (request) => {
    const customer = requireCustomer(request);
    checkPlace(store, request.body);
    // The id and the owner come after the spread, so they stand whatever the body holds. The store
    // receives the bare place ids; only the reply below has them filled in.
    const address: Address = { ...request.body, _id: newId(), user: customer._id };
    store.data.addresses.push(address);
    return done('Address added successfully', { address: addressView(store, address) });
  });

  app.put<{ Body: AddressBody }>('/edit-address', { schema: { body: addressBody } }, async (request) => {
    const address = ownAddress(request, request.body._id);
    checkPlace(store, request.body);
    // The body's `_id` is the one the record was found by, and the schema admits no `user`, so
    // neither identity nor owner can change here.
    Object.assign(address, request.body);
    // `Object.assign` cannot remove a field, so an e-mail address missing from the body would
    // otherwise survive the edit.
    if (request.body.email === undefined) delete address.email;
    return done('Address updated successfully');
  });

  app.delete<{ Params: { addressId: string } }>(
    '/delete-address-by-id/:addressId',
    { schema: { params: params('addressId') } },
    async (request) => {
      const address = ownAddress(request, request.params.addressId);
      // Compares by identity, which works because `ownAddress` returned the stored object and not
      // a copy.
      store.data.addresses = store.data.addresses.filter((other) => other !== address);
      return done('Address deleted successfully');
    },
  );

  app.post<{ Body: Omit<RestockAlert, '_id' | 'user' | 'createdAt'> }>(
    '/add-single-restock-alert',
    { schema: { body: restockBody } },
    async (request) => {
      const customer = requireCustomer(request);
      const { sku } = request.body;
      // A SKU may belong to a product or to one of its variants, and either will do.
      const known = store.data.products.some((p) => p.sku === sku || p.variantFormArray.some((v) => v.variantSku === sku));
      if (!known) refuse(400, 'There is no product with this SKU');
      const alerts = store.data.restockAlerts;
      // An alert counts as a repeat when customer, SKU, phone number and status 0 all agree. The
      // same SKU with another number is a second alert. A repeat gets the same friendly answer but
      // stores nothing.
      if (!alerts.some((a) => a.user === customer._id && a.sku === sku && a.phoneNo === request.body.phoneNo && a.status === 0)) {
        alerts.push({ ...request.body, _id: newId(), user: customer._id, createdAt: now() });
      }
      return done('We will let you know when it is back in stock');
    },
  );

  // Counts of the customer's records by state: the orders each shortcut's list shows, open returns, refunds and tickets.
  app.get('/get-summary', async (request) => {
    const customer = requireCustomer(request);
    const orders = ordersOf(store, customer._id);
    // Uses `inOrderList` with the shortcut's own filter, so a badge and its list share one rule.
    // The result is pairs such as ["pending", 1], which `Object.fromEntries` turns into fields of
    // the reply.
    const listed = ORDER_SHORTCUTS.map((s) => [s.counter, orders.filter((o) => inOrderList(o.orderedItems, s.filter)).length] as const);
    // Tickets are counted differently from returns and refunds: anything but status 1 counts.
    // Statuses 0, 1 and 2 would give two tickets, but only one refund.
    return ok({
      ...Object.fromEntries(listed),
      returns: store.data.returns.filter((r) => r.userId === customer._id && r.deliveryStatus === 0).length,
      refunds: store.data.refunds.filter((r) => r.userId === customer._id && r.status === 0).length,
      tickets: store.data.tickets.filter((t) => t.userId === customer._id && t.status !== 1).length,
      wishlist: store.data.wishlists.filter((w) => w.user === customer._id).length,
    });
  });

  app.delete('/delete-user-request', async (request) => {
    const customer = requireCustomer(request);
    // Only the request is recorded here, once per customer; the account itself is not touched, and
    // asking again gives the same answer.
    if (!store.data.deletionRequests.some((r) => r.user === customer._id)) {
      store.data.deletionRequests.push({ _id: newId(), user: customer._id, createdAt: now() });
    }
    return done('Your request to delete the account has been received');
  });

  // The shared checks have made sure the path names the token's own customer.
  app.put<{ Params: { userId: string }; Body: NoticeBody }>(
    '/add-notification/:userId',
    { schema: { params: params('userId'), body: noticeBody } },
    async (request) => {
      // Takes both spellings out of the body, so that only `appLink` is ever stored. If both are
      // sent, `appLink` wins and the other is dropped.
      const { applink, appLink, ...notice } = request.body;
      const link = appLink ?? applink;
      // Runs before the notice is stored, so one bad link keeps out the whole notice, even if the
      // other link is fine.
      for (const path of [link, notice.webLink]) if (path !== undefined && !barePath(path)) refuse(400, `${path} is not a path of the shop`);
      store.data.notifications.push({ ...notice, ...(link !== undefined ? { appLink: link } : {}), _id: newId(), user: requireCustomer(request)._id });
      return done('Notification added successfully');
    },
  );

  app.get('/get-notifications/', async (request) => {
    // Newest first. Comparing the dates as text gives the right order as long as they share one
    // ISO format and time zone.
    const notices = ownNotices(requireCustomer(request)._id).sort((a, b) => b.date.localeCompare(a.date));
    return ok(notices, { count: notices.length });
  });

  app.delete<{ Params: { id: string } }>('/delete-notification/:id', { schema: { params: params('id') } }, async (request) => {
    // The notice must be found before its owner can be checked, so an unknown id answers 404 and
    // another customer's notice 403.
    const notice = store.byId('notifications', request.params.id) ?? refuse(404, 'Notification not found');
    assertOwn(request, notice.user);
    store.data.notifications = store.data.notifications.filter((other) => other !== notice);
    return done('Notification deleted successfully');
  });

  app.delete('/delete-all-notification', async (request) => {
    const customer = requireCustomer(request);
    store.data.notifications = store.data.notifications.filter((notice) => notice.user !== customer._id);
    return done('All notifications deleted successfully');
  });

  app.put<{ Body: { read: boolean } }>(
    '/update-all-notification',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['read'], properties: { read: { type: 'boolean' } } } } },
    async (request) => {
      // Writes straight to the stored notices, and works in both directions: `false` marks them
      // unread again.
      for (const notice of ownNotices(requireCustomer(request)._id)) notice.read = request.body.read;
      return done('Notifications updated successfully');
    },
  );

  // The two corrections of a cancelled line arrive before the line is marked cancelled; they wait for it.
  app.put<{ Body: { id: string; points: number; orderId: string } }>(
    '/minus-pending-point-by-user',
    { schema: { body: pointsBody(true) } },
    async (request) => {
      actingFor(request, request.body.id);
      const order = ownOrder(request, request.body.orderId);
      const { points } = request.body;
      // The request names no line, only an amount, so the lines are found by it, and their
      // positions are kept. With open lines earning 20, 50 and 20, a request for 20 gives [0, 2].
      // Lines whose status is beyond `CANCEL` no longer qualify.
      const lines = order.orderedItems.flatMap((line, i) => (line.earnedAmount === points && line.deliveryStatus <= CANCEL ? [i] : []));
      if (lines.length === 0) refuse(400, 'No open line of this order earns these points');
      // Takes the first matching line without such a correction, so two lines with equal points
      // can each be corrected by a request of their own.
      const line = lines.find((i) => !order.corrections.some((c) => c.line === i && c.kind === 'pendingPoints'));
      // Compared with undefined because position 0 is a valid line. If every match already has its
      // correction, nothing is added and the reply is still a success, unlike the 409 in the route
      // below.
      if (line !== undefined) holdCorrection(store, order, line, 'pendingPoints', points);
      return done('Pending points updated');
    },
  );

  app.put<{ Body: { id: string; points: number } }>('/plus-available-point', { schema: { body: pointsBody(false) } }, async (request) => {
    const customer = actingFor(request, request.body.id);
    const { points } = request.body;
    // This body carries no order id, so the search covers all of the customer's orders and has to
    // remember the order along with the line position.
    const lines = ordersOf(store, customer._id).flatMap((order) =>
      order.orderedItems.flatMap((line, i) => (line.redeemedAmount === points && line.deliveryStatus <= CANCEL ? [{ order, i }] : [])),
    );
    if (lines.length === 0) refuse(400, 'No open line of your orders redeemed these points');
    // Separates two failures: no matching line at all is a 400 above, while matches that all have
    // a correction lead to the 409 below. Among free lines a pending one is preferred; if the
    // first is further along and the second is pending, the second is taken, and without a pending
    // one the first.
    const open = lines.filter(({ order, i }) => !order.corrections.some((c) => c.line === i && c.kind === 'redeemedPoints'));
    // Points come back once per line; the app's second call is told so, and nothing changes.
    const target = open.find(({ order, i }) => order.orderedItems[i]!.deliveryStatus === PENDING) ?? open[0] ?? refuse(409, 'The points of this line have already been asked back');
    holdCorrection(store, target.order, target.i, 'redeemedPoints', points);
    return done('Points added back to your account');
  });

  // These pairs of method and path share the prefix of the customer routes above. None may repeat
  // one of those, since Fastify throws when the same method and path are registered twice.
  backOfficeRoutes(app, [
    ['GET', '/get-all-user'],
    ['POST', '/get-users-by-search'],
    ['POST', '/get-restock-alert-products-by-search'],
    ['POST', '/get-all-user-lists'],
    ['POST', '/get-all-restock-alert'],
    ['GET', '/get-addresses-by-id/:id'],
    ['POST', '/add-address-by-id/:id'],
    ['GET', '/get-user-by-user-id/:id'],
    ['PUT', '/edit-user-access/:userId'],
    ['POST', '/add-user'],
    ['PUT', '/edit-user'],
    ['GET', '/get-all-requests'],
    ['POST', '/update-password'],
    ['POST', '/update-tag'],
    ['POST', '/update-status'],
    ['DELETE', '/delete-user/:userId'],
    ['PUT', '/plus-pending-point'],
    ['PUT', '/minus-pending-point'],
    ['PUT', '/plus-redeemed-point'],
    ['PUT', '/minus-redeemed-point'],
    ['PUT', '/minus-available-point'],
    ['PUT', '/edit-points'],
    ['DELETE', '/delete-all-users'],
  ]);
};
