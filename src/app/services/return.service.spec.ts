/*
 * Checks the requests that the return client builds: verb, path, query and body for its methods,
 * listed as a table and run by shared helpers. A separate case checks that a failed reply reaches
 * the caller. The fixtures below are shared by several rows, so changing one changes what those
 * rows expect.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { ProductReturn, TimelineEntry } from '../models/order';
import { ReturnService } from './return.service';

/**
 * The url of each row is written relative to this prefix.
 */
const base = environment.apiBaseLink + '/api/return/';
const page = { currentPage: '1', pageSize: '10' };
const entry: TimelineEntry = { title: 'Returning', message: 'Invoice is returing now.', date: '2024-05-01T10:00:00.000Z', addedBy: 'Rahim' };
/**
 * The cast through unknown skips the type check, so a few fields are enough; the service forwards
 * the record without reading it.
 */
const record = { invoiceId: 'INV-1', deliveryStatus: 0, customStatus: 'Close', products: [] } as unknown as ProductReturn;

/**
 * Ids go into the path escaped: 'RT#1' becomes RT%231, as a raw # would start the fragment and cut
 * the id off. An argument left out is missing from the expected body, while an explicit null stays
 * in it, as with filter in getAllReturns.
 */
const cases: HttpCase<ReturnService>[] = [
  { name: 'placeReturn sends the record and its first entry', call: (s) => s.placeReturn(record, entry), method: 'POST', url: 'place-return', body: { data: record, timelineItem: entry } },
  { name: 'getReturnById', call: (s) => s.getReturnById('RT#1'), method: 'GET', url: 'get-return-by-id/RT%231' },
  { name: 'getReturnByUserId', call: (s) => s.getReturnByUserId('u1'), method: 'GET', url: 'get-all-returns-by-userId/u1' },
  { name: 'getAllReturnsByOrderNo', call: (s) => s.getAllReturnsByOrderNo('KV-1'), method: 'GET', url: 'get-all-returns-by-orderNo/KV-1' },
  { name: 'getAllReturns', call: (s) => s.getAllReturns(page, { createdAt: -1 }, null), method: 'POST', url: 'get-all-returns', body: { paginate: page, sort: { createdAt: -1 }, filter: null } },
  { name: 'getSearchData', call: (s) => s.getSearchData(undefined, page), method: 'POST', url: 'get-return-by-search?q=undefined&pageSize=10&currentPage=1', body: {} },
  { name: 'updateReturnById', call: (s) => s.updateReturnById('r 1', record, entry, { note: 'x' }), method: 'PUT', url: 'update-return-by-id/r%201', body: { data: record, timelineItem: entry, otherInfo: { note: 'x' } } },
  { name: 'recieveReturnById', call: (s) => s.recieveReturnById({ id: 'r1' }), method: 'PUT', url: 'recieve-return-by-id', body: { id: 'r1' } },
  { name: 'deleteReturnById', call: (s) => s.deleteReturnById('r1'), method: 'DELETE', url: 'delete-return-by-id/r1' },
  { name: 'getReturnByInvoiceId', call: (s) => s.getReturnByInvoiceId('INV-1'), method: 'GET', url: 'get-all-returns-by-invoiceId/INV-1' },
  { name: 'getAllReturnsBySku', call: (s) => s.getAllReturnsBySku('S1', null, null), method: 'POST', url: 'get-all-return-by-sku', body: { sku: 'S1', paginate: null, filter: null } },
];

describe('ReturnService', () => {
  const client = useHttpClient(ReturnService, base);

  // One reply fits all rows because the methods hand back the HTTP client's Observable without
  // mapping it.
  itSendsEach(client, { success: true, message: 'Return placed', returnId: 'RT-1' }, cases);

  // The service has no error handling of its own, so the status and body of a 400 belong to the
  // caller.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.placeReturn(record, entry), url: 'place-return', status: 400, error: { message: 'Return period is over', statusCode: 400 } },
  ]);
});
