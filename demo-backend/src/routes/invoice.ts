/*
 * Lets customers read the invoices in the store and hands the staff paths to backOfficeRoutes.
 * Reads by id go through ownOrder or ownInvoice, while the lists filter by the _id of the customer
 * that requireCustomer returns, so a caller can't name another customer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { ownInvoice, ownOrder } from '../orders';
import type { Invoice } from '../records';
import { ok } from '../replies';
import { params } from '../schemas';

/** The shipments cut from the customer's orders. */
export const invoiceRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;
  // Sorts a copy, because sort() reorders its array in place. Dates are compared as text, which
  // needs one format that sorts by time, such as ISO.
  const newestFirst = (list: Invoice[]) => [...list].sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate));

  app.get<{ Params: { orderId: string } }>(
    '/get-all-invoices-by-orderNo/:orderId',
    { schema: { params: params('orderId') } },
    async (request) => {
      // Comes before the invoices are read, and the match then uses the order found, not the text
      // from the URL.
      const order = ownOrder(request, request.params.orderId);
      const found = store.data.invoices.filter((invoice) => invoice.orderNumber === order.orderId);
      return ok(found, { count: found.length });
    },
  );

  app.get<{ Params: { id: string } }>('/get-invoice-by-id/:id', { schema: { params: params('id') } }, async (request) =>
    ok(ownInvoice(request, request.params.id)),
  );

  app.get<{ Params: { sku: string } }>('/get-all-invoice-by-sku-by-user/:sku', { schema: { params: params('sku') } }, async (request) => {
    const customer = requireCustomer(request);
    // some() lists an invoice once, even when two of its lines have the same sku.
    const found = newestFirst(
      store.data.invoices.filter((i) => i.userId === customer._id && i.products.some((line) => line.sku === request.params.sku)),
    );
    return ok(found, { count: found.length });
  });

  app.get('/get-all-invoices-by-user', async (request) => {
    const customer = requireCustomer(request);
    const found = newestFirst(store.data.invoices.filter((invoice) => invoice.userId === customer._id));
    return ok(found, { count: found.length });
  });

  backOfficeRoutes(app, [
    ['POST', '/place-invoice'],
    ['POST', '/get-all-invoices'],
    ['POST', '/get-all-invoice-by-sku'],
    ['POST', '/get-invoices-by-search'],
    ['POST', '/ship-invoice-by-id'],
    ['POST', '/cancel-invoice-by-id'],
    ['POST', '/deliver-invoice-by-id'],
    ['POST', '/payment-record-by-id'],
    ['POST', '/write-off-by-id'],
  ]);
};
