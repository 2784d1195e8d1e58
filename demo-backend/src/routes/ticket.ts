/*
 * Lets a signed-in customer open support tickets about their own orders, read them, and continue
 * the conversation. The schemas settle the shape of a body; the handlers then check what needs the
 * store: whose ticket or order it is, whether the SKU is on the order, and who uploaded the
 * pictures. All checks come before the first change, so a refused request leaves the store as it
 * was. Tickets are changed in place in store.data, and the staff's paths are handed to
 * backOfficeRoutes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { assertOwn, requireCustomer } from '../checks';
import { newId, nextNumber, ownOrder } from '../orders';
import { assertOwnFiles } from '../own-files';
import type { Ticket, TicketMessage } from '../records';
import { done, ok, refuse } from '../replies';
import { DATE, FILE_PATHS, KEY, OBJECT_ID, params, TEXT_LIMITS, typedText } from '../schemas';

/**
 * The status that ends a conversation. A new ticket must carry 0, so it cannot start out closed.
 */
const CLOSED = 1;

/** The ticket form's issue codes and the order details' reasons. */
const ISSUE_TYPES = [
  'delivery', 'product', 'payment', 'cashback', 'bank_payment', 'cancel_order',
  'Change of mind', 'Found cheaper alternative', 'Delivery time too long',
];

// A new ticket is pending, unread and the customer's; an issue reported from an invoice names no SKU.
const ticketBody = {
  type: 'object',
  additionalProperties: false,
  required: ['issueType', 'orderNo', 'userId', 'productsSku', 'attachments', 'message', 'status', 'createdByType', 'read'],
  properties: {
    issueType: { type: 'string', enum: ISSUE_TYPES },
    orderNo: KEY,
    userId: OBJECT_ID,
    productsSku: { type: ['string', 'null'], maxLength: 100 },
    attachments: FILE_PATHS,
    message: typedText(TEXT_LIMITS.ticketMessage, true),
    status: { const: 0 },
    createdByType: { const: 'User' },
    read: { const: false },
  },
} as const;

/**
 * The schema judges field by field. That a message needs text or at least one picture spans two
 * fields, so the add-message handler checks it. The fixed type keeps a customer from writing as
 * the staff.
 */
const messageBody = {
  type: 'object',
  additionalProperties: false,
  // A reply of pictures alone sends no `msg`, or a null one.
  required: ['type', 'userId', 'date', 'attachments'],
  properties: {
    msg: { ...typedText(TEXT_LIMITS.ticketReply), type: ['string', 'null'] },
    type: { const: 'Customer' },
    userId: OBJECT_ID,
    date: DATE,
    attachments: FILE_PATHS,
  },
} as const;

const idBody = { type: 'object', additionalProperties: false, required: ['id'], properties: { id: KEY } } as const;

/**
 * What the form sends differs from the stored Ticket in productsSku: a single SKU, empty or null
 * here, but a list in the record.
 */
type TicketBody = Pick<Ticket, 'issueType' | 'orderNo' | 'userId' | 'attachments' | 'message' | 'status' | 'createdByType' | 'read'> & {
  productsSku: string | null;
};

/** Support tickets about the customer's own orders, with their conversations. */
export const ticketRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const { store } = demo;

  // Every route that takes a ticket id goes through here. An unknown id gives 404, another
  // customer's ticket 403. The result is the stored record itself, so changes to it need no
  // saving.
  const ownTicket = (request: FastifyRequest, id: string): Ticket => {
    const ticket = store.byId('tickets', id) ?? refuse(404, 'Ticket not found');
    assertOwn(request, ticket.userId);
    return ticket;
  };

  app.post<{ Body: TicketBody }>('/add', { schema: { body: ticketBody } }, async (request) => {
    const customer = requireCustomer(request);
    const body = request.body;
    // Refuses an order that is not the customer's, so the lines searched below are from an own
    // order.
    const order = ownOrder(request, body.orderNo);
    // Null and the empty string both mean that no SKU was named. Such a ticket skips the line
    // check and is stored with an empty list, while 'WCH101-0' must be on the order and becomes
    // ['WCH101-0'].
    const sku = body.productsSku ?? '';
    if (sku !== '' && !order.orderedItems.some((line) => line.sku === sku)) refuse(400, `Order ${order.orderId} has no line ${sku}`);
    assertOwnFiles(request, body.attachments);
    const at = new Date(demo.now()).toISOString();
    // The body is spread first so that the fields after it win: the order number and the owner
    // come from the records just looked up, and productsSku changes from text to a list. The
    // opening message is stored twice, as message and as the first chat.
    const ticket: Ticket = {
      ...body,
      _id: newId(),
      ticketId: nextNumber('TKT', store.data.tickets.map((t) => t.ticketId), demo.now()),
      orderNo: order.orderId,
      userId: customer._id,
      productsSku: sku === '' ? [] : [sku],
      customerRead: true,
      createdAt: at,
      chats: [{ msg: body.message, type: 'Customer', userId: customer._id, date: at, attachments: body.attachments }],
    };
    store.data.tickets.push(ticket);
    // The names cross over here: ticketNo is the readable number, held in the record's ticketId,
    // and ticketId is the _id that the other routes expect.
    return done('Your ticket has been created', { ticketNo: ticket.ticketId, ticketId: ticket._id });
  });

  app.get('/get-all-by-user', async (request) => {
    const customer = requireCustomer(request);
    // Newest first; ISO times in one format sort correctly as text. The filter makes a new array,
    // so sorting leaves the store's order alone.
    const found = store.data.tickets.filter((t) => t.userId === customer._id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(found, { count: found.length });
  });

  app.get<{ Params: { id: string } }>('/get-by-id/:id', { schema: { params: params('id') } }, async (request) =>
    ok(ownTicket(request, request.params.id)),
  );

  app.put<{ Params: { id: string }; Body: Omit<TicketMessage, 'msg'> & { msg?: string | null } }>(
    '/add-message/:id',
    { schema: { params: params('id'), body: messageBody } },
    async (request) => {
      // Ownership comes before the closed check, so another customer's ticket answers 403 whatever
      // its status.
      const ticket = ownTicket(request, request.params.id);
      // A missing or null msg becomes an empty string, so stored messages always have text to
      // read.
      const message = { ...request.body, msg: request.body.msg ?? '' };
      if (ticket.status === CLOSED) refuse(409, "Ticket closed. Can't reply to this conversation");
      // Blanks alone count as no text: '  ' without pictures is refused, but with a picture it is
      // accepted.
      if (message.msg.trim() === '' && message.attachments.length === 0) refuse(400, 'Write a message or add a picture');
      assertOwnFiles(request, message.attachments);
      ticket.chats.push(message);
      // The new message makes the ticket unread again; customerRead is the customer's own flag and
      // stays as it is.
      ticket.read = false;
      return done('Message sent');
    },
  );

  app.get<{ Params: { orderNo: string } }>(
    '/get-all-products-by-order-id/:orderNo',
    { schema: { params: params('orderNo') } },
    async (request) => {
      // Narrows each line to what the ticket form needs, so prices and other order details are not
      // sent along.
      const lines = ownOrder(request, request.params.orderNo).orderedItems.map((line) => ({ sku: line.sku, name: line.name }));
      return ok(lines, { count: lines.length });
    },
  );

  app.put<{ Body: { id: string } }>('/mark-as-customer-read', { schema: { body: idBody } }, async (request) => {
    ownTicket(request, request.body.id).customerRead = true;
    return done('Ticket marked as read');
  });

  backOfficeRoutes(app, [
    ['POST', '/get-ticket-by-search'],
    ['POST', '/get-ticket-by-search-by-user'],
    ['POST', '/get-all-tickets-by-admin'],
    ['POST', '/get-filtered-data'],
    ['PUT', '/edit-by-id'],
    ['PUT', '/mark-as-close'],
    ['PUT', '/mark-as-read'],
    ['PUT', '/update-status'],
    ['DELETE', '/delete-by-id/:id'],
    ['POST', '/update-multiple-ticket-by-id'],
  ]);
};
