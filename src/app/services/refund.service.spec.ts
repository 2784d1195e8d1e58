/*
 * Checks the requests RefundService sends for listing, finding, updating and deleting refunds, and
 * that a refused look-up reaches the caller as it came.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { RefundService } from './refund.service';

/**
 * Includes "refund/", so the rows give just the part after it.
 */
const base = environment.apiBaseLink + '/api/refund/';

/**
 * 'RTN 1/2' must become "RTN%201%2F2"; a bare slash would split the return number into two path
 * segments.
 */
const cases: HttpCase<RefundService>[] = [
  { name: 'getAllByUser names no customer', call: (s) => s.getAllByUser(), method: 'GET', url: 'get-all-by-user' },
  { name: 'getByReturnId encodes the number as one segment', call: (s) => s.getByReturnId('RTN 1/2'), method: 'GET', url: 'get-by-returnId/RTN%201%2F2' },
  { name: 'updateStatus', call: (s) => s.updateStatus('r1', 2), method: 'PUT', url: 'update-status', body: { id: 'r1', status: 2 } },
  { name: 'deleteById', call: (s) => s.deleteById('r1'), method: 'DELETE', url: 'delete-by-id/r1' },
];

describe('RefundService', () => {
  const client = useHttpClient(RefundService, base);

  itSendsEach(client, { success: true, data: null }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getByReturnId('RTN-x'), url: 'get-by-returnId/RTN-x', status: 403, error: { message: 'Not your return', statusCode: 403 } },
  ]);
});
