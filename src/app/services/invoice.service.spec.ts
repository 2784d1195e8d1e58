/*
 * Holds the invoice client to its wire format through a table: each row names a call and the
 * method, address and body it must produce. The shared helpers run the rows against one client,
 * and a separate case covers a request that gets no answer. A new service method needs just
 * another row.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { Invoice, TimelineEntry } from '../models/order';
import { InvoiceService } from './invoice.service';

/**
 * Ends in a slash because the rows give their addresses relative to it.
 */
const base = environment.apiBaseLink + '/api/invoice/';
/**
 * Page numbers are strings here. In a search they move to the query string, while the other list
 * calls carry this object in the body.
 */
const page = { currentPage: '1', pageSize: '10' };
/**
 * Two fields are enough behind the cast, since the service puts the invoice into the body without
 * reading it.
 */
const invoice = { _id: 'i1', invoiceId: 'INV-1' } as Invoice;
const entry: TimelineEntry = { title: 'Shipped', message: 'On its way', date: '2024-05-01T10:00:00.000Z' };

/**
 * Ids are encoded as single segments: `INV 1` gives `INV%201` and `AB/12-01` gives `AB%2F12-01`.
 * In the search rows a null text is still sent, as `q=null`, whereas null paging adds no
 * parameters. With paging, `pageSize` precedes `currentPage` although `page` lists them the other
 * way round, so that order comes from the service's side. A sort left out is undefined and drops
 * out of the JSON body.
 */
const cases: HttpCase<InvoiceService>[] = [
  { name: 'getAllInvoicesByOrderNo', call: (s) => s.getAllInvoicesByOrderNo('KV-1'), method: 'GET', url: 'get-all-invoices-by-orderNo/KV-1' },
  { name: 'getInvoiceById encodes the id', call: (s) => s.getInvoiceById('INV 1'), method: 'GET', url: 'get-invoice-by-id/INV%201' },
  { name: 'getAllInvoicesBySkuByUser keeps a "/" inside one segment', call: (s) => s.getAllInvoicesBySkuByUser('AB/12-01'), method: 'GET', url: 'get-all-invoice-by-sku-by-user/AB%2F12-01' },
  { name: 'placeInvoice', call: (s) => s.placeInvoice({ total: 5 } as Invoice, { orderId: 'KV-1' }), method: 'POST', url: 'place-invoice', body: { data: { total: 5 }, order: { orderId: 'KV-1' } } },
  { name: 'getAllInvoices', call: (s) => s.getAllInvoices({ paginate: page, filter: null }), method: 'POST', url: 'get-all-invoices', body: { paginate: page, filter: null } },
  { name: 'getAllInvoicesByUser', call: (s) => s.getAllInvoicesByUser(), method: 'GET', url: 'get-all-invoices-by-user' },
  { name: 'getAllInvoicesBySku', call: (s) => s.getAllInvoicesBySku('S1', page, { total: { $gt: 0 } }), method: 'POST', url: 'get-all-invoice-by-sku', body: { sku: 'S1', paginate: page, filter: { total: { $gt: 0 } } } },
  { name: 'getInvoicesBySearch without a text', call: (s) => s.getInvoicesBySearch(null, null, null), method: 'POST', url: 'get-invoices-by-search?q=null', body: { filter: null } },
  { name: 'getInvoicesBySearch pages and sorts', call: (s) => s.getInvoicesBySearch('x', page, {}, { createdAt: -1 }), method: 'POST', url: 'get-invoices-by-search?q=x&pageSize=10&currentPage=1', body: { filter: {}, sort: { createdAt: -1 } } },
  { name: 'shipInvoiceById', call: (s) => s.shipInvoiceById(invoice, entry, 'KV-1'), method: 'POST', url: 'ship-invoice-by-id', body: { data: invoice, timeLine: entry, orderId: 'KV-1' } },
  { name: 'cancelInvoiceById', call: (s) => s.cancelInvoiceById(invoice, entry, 'KV-1'), method: 'POST', url: 'cancel-invoice-by-id', body: { data: invoice, timeLine: entry, orderId: 'KV-1' } },
  { name: 'deliverInvoice', call: (s) => s.deliverInvoice(invoice, entry, 'KV-1'), method: 'POST', url: 'deliver-invoice-by-id', body: { data: invoice, timeLine: entry, orderId: 'KV-1' } },
  { name: 'addPayment', call: (s) => s.addPayment({ amount: 1 }), method: 'POST', url: 'payment-record-by-id', body: { amount: 1 } },
  { name: 'writeOff', call: (s) => s.writeOff({ amount: 2 }), method: 'POST', url: 'write-off-by-id', body: { amount: 2 } },
];

describe('InvoiceService', () => {
  const client = useHttpClient(InvoiceService, base);

  // One reply serves every row, because the service hands replies through without looking inside.
  itSendsEach(client, { success: true, data: [] }, cases);

  // Status 0 is how `HttpClient` reports that no response arrived, as opposed to an error status
  // sent by the server.
  itPassesOnEach(client, [
    { name: 'passes a network failure on unchanged', call: (s) => s.getInvoiceById('INV-1'), url: 'get-invoice-by-id/INV-1', status: 0 },
  ]);
});
