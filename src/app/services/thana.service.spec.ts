/*
 * Checks the request behind each ThanaService method, from lookups by zone or district to
 * deletion. Each table row gives a call and the verb, path and body it must produce, and the
 * shared helpers run them. A last row has the server refuse a lookup and expects the error to pass
 * through.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { ThanaService } from './thana.service';

const base = environment.apiBaseLink + '/api/thana/';

/**
 * The id `c 1` shows the encoding, with its space sent as `%20`. A search text goes in the body,
 * two levels deep under `search.searchTerm`, not in the path. The two deletions differ by route:
 * one area needs its id as a segment, while `delete-all` takes none.
 */
const cases: HttpCase<ThanaService>[] = [
  { name: 'getAllThanasByCityId', call: (s) => s.getAllThanasByCityId('c 1'), method: 'GET', url: 'get-all-thanas-by-city-id/c%201' },
  { name: 'addThana', call: (s) => s.addThana({ name: 'Road 11' }), method: 'POST', url: 'add-thana', body: { name: 'Road 11' } },
  { name: 'getAllThana', call: (s) => s.getAllThana(), method: 'GET', url: 'get-all-thana' },
  { name: 'getAllThanaBySearch nests the text', call: (s) => s.getAllThanaBySearch('mir'), method: 'POST', url: 'get-all-thana-by-search', body: { search: { searchTerm: 'mir' } } },
  { name: 'getThanaByThanaId', call: (s) => s.getThanaByThanaId('t1'), method: 'GET', url: 'get-thana-by-thana-id/t1' },
  { name: 'getAllThanasByZilaId', call: (s) => s.getAllThanasByZilaId('z1'), method: 'GET', url: 'get-all-thanas-by-zila-id/z1' },
  { name: 'getThanaCount', call: (s) => s.getThanaCount('c1'), method: 'GET', url: 'get-thanas-count/c1' },
  { name: 'editThanaData', call: (s) => s.editThanaData({ _id: 't1', name: 'Mirpur' }), method: 'PUT', url: 'edit-thana-by-thana', body: { _id: 't1', name: 'Mirpur' } },
  { name: 'deleteThanaByThanaId', call: (s) => s.deleteThanaByThanaId('t1'), method: 'DELETE', url: 'delete-thana-by-id/t1' },
  { name: 'deleteAll', call: (s) => s.deleteAll(), method: 'DELETE', url: 'delete-all' },
];

describe('ThanaService', () => {
  const client = useHttpClient(ThanaService, base);

  // The answer's contents don't affect the rows, since the service returns responses without
  // reading them.
  itSendsEach(client, { success: true, data: [{ _id: 'x1', name: 'Dhaka' }] }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getAllThanasByCityId('c1'), url: 'get-all-thanas-by-city-id/c1', status: 500, error: { message: 'Server error', statusCode: 500 } },
  ]);
});
