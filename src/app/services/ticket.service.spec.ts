/*
 * Pins the requests TicketService makes for customers' tickets and for the administrative lists.
 * Most rows are one call to one route, but getAllByUser picks its verb and route from its
 * argument. Search, paging, sort and filter are divided between query and body differently from
 * method to method, so the rows spell both out. The helpers run the table, then one refused call.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { TicketService } from './ticket.service';

const base = environment.apiBaseLink + '/api/ticket/';
const page = { currentPage: '1', pageSize: '10' };
const ticket = { issueType: 'delivery', orderNo: 'KV-1', userId: 'u1', productsSku: 'MUG-01', attachments: [], message: 'Late', status: 0, createdByType: 'User', read: false };
/**
 * An empty `msg` with one attachment stands for a message made of pictures alone, which must be
 * sent as it is.
 */
const message = { msg: '', type: 'Customer', userId: 'u1', date: '2024-05-01T10:00:00.000Z', attachments: ['p.jpg'] };

/**
 * With no text, getAllByUser is a GET on `get-all-by-user`; with `late` it becomes a POST to
 * `get-filtered-data?q=late`, the route getSearchTickets also uses. Search calls put the page in
 * the query and sort or filter in the body, leaving out what was not passed, hence `{}`.
 * getAllTicketsByAdmin instead sends all four parts in the body and keeps nulls. The mark and
 * status calls name the ticket `id`, whereas editById sends `_id`.
 */
const cases: HttpCase<TicketService>[] = [
  { name: 'add', call: (s) => s.add(ticket), method: 'POST', url: 'add', body: ticket },
  { name: 'getAllByUser without a search text is a plain GET', call: (s) => s.getAllByUser(), method: 'GET', url: 'get-all-by-user' },
  { name: 'getAllByUser with a search text posts the filtered list', call: (s) => s.getAllByUser('late'), method: 'POST', url: 'get-filtered-data?q=late', body: {} },
  { name: 'getById', call: (s) => s.getById('t1'), method: 'GET', url: 'get-by-id/t1' },
  { name: 'addMessage with pictures only', call: (s) => s.addMessage(message, 't1'), method: 'PUT', url: 'add-message/t1', body: message },
  { name: 'getAllProductByOrderId encodes the number', call: (s) => s.getAllProductByOrderId('KV 1'), method: 'GET', url: 'get-all-products-by-order-id/KV%201' },
  { name: 'getSearchData', call: (s) => s.getSearchData(null, page, { createdAt: -1 }), method: 'POST', url: 'get-ticket-by-search?q=null&pageSize=10&currentPage=1', body: { sort: { createdAt: -1 } } },
  { name: 'getSearchDataByUser', call: (s) => s.getSearchDataByUser('x'), method: 'POST', url: 'get-ticket-by-search-by-user?q=x', body: {} },
  { name: 'getAllTicketsByAdmin', call: (s) => s.getAllTicketsByAdmin(page, null, { status: 0 }, null), method: 'POST', url: 'get-all-tickets-by-admin', body: { paginate: page, sort: null, filter: { status: 0 }, select: null } },
  { name: 'getSearchTickets', call: (s) => s.getSearchTickets(undefined, page, {}), method: 'POST', url: 'get-filtered-data?q=undefined&pageSize=10&currentPage=1', body: { filter: {} } },
  { name: 'editById', call: (s) => s.editById({ _id: 't1', status: 2 }), method: 'PUT', url: 'edit-by-id', body: { _id: 't1', status: 2 } },
  { name: 'markAsClose', call: (s) => s.markAsClose('t1'), method: 'PUT', url: 'mark-as-close', body: { id: 't1' } },
  { name: 'markAsRead', call: (s) => s.markAsRead('t1'), method: 'PUT', url: 'mark-as-read', body: { id: 't1' } },
  { name: 'markAsCustomerRead', call: (s) => s.markAsCustomerRead('t1'), method: 'PUT', url: 'mark-as-customer-read', body: { id: 't1' } },
  { name: 'updateStatus', call: (s) => s.updateStatus('t1', 3), method: 'PUT', url: 'update-status', body: { id: 't1', status: 3 } },
  { name: 'deleteById', call: (s) => s.deleteById('t1'), method: 'DELETE', url: 'delete-by-id/t1' },
  { name: 'updateMultipleTicketById', call: (s) => s.updateMultipleTicketById([{ _id: 't1' }]), method: 'POST', url: 'update-multiple-ticket-by-id', body: [{ _id: 't1' }] },
];

describe('TicketService', () => {
  const client = useHttpClient(TicketService, base);

  // The ticket number and id sit at the top level of this answer, not under `data`.
  itSendsEach(client, { success: true, message: 'Ticket created', ticketNo: 'TK-9', ticketId: 't9' }, cases);

  // A 403 for a ticket the user may not open has to reach the caller with its message, not as an
  // empty result.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getById('t-other'), url: 'get-by-id/t-other', status: 403, error: { message: 'Not your ticket', statusCode: 403 } },
  ]);
});
