/*
 * Checks the requests BrandService sends, as a table of calls with the HTTP method, address and
 * body expected for each. The shared helpers take the table along with one common success reply,
 * and a last row expects a 404 to come through with its error body.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { BrandService } from './brand.service';

const base = environment.apiBaseLink + '/api/brand/';
const page = { currentPage: '1', pageSize: '10' };

/**
 * getAll without an argument must add no query string at all. The plus in 'a+b' is expected as
 * %2B, since a bare plus in a query is commonly read as a space. An undefined search term still
 * appears, as q=undefined.
 */
const cases: HttpCase<BrandService>[] = [
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getAll with a search text', call: (s) => s.getAll('a+b'), method: 'GET', url: 'get-all?q=a%2Bb' },
  { name: 'add', call: (s) => s.add({ name: 'X' }), method: 'POST', url: 'add', body: { name: 'X' } },
  { name: 'getAllFeatured', call: (s) => s.getAllFeatured(), method: 'GET', url: 'get-all-featured' },
  { name: 'getSearchBrands', call: (s) => s.getSearchBrands(undefined, page, {}), method: 'POST', url: 'get-filtered-data?q=undefined&pageSize=10&currentPage=1', body: { filter: {} } },
  { name: 'getById', call: (s) => s.getById('i 1'), method: 'GET', url: 'get-by-id/i%201' },
  { name: 'editById', call: (s) => s.editById({ _id: 'i1', name: 'Y' }), method: 'PUT', url: 'edit-by-id', body: { _id: 'i1', name: 'Y' } },
  { name: 'deleteById', call: (s) => s.deleteById('i1'), method: 'DELETE', url: 'delete-by-id/i1' },
];

describe('BrandService', () => {
  const client = useHttpClient(BrandService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getAll(), url: 'get-all', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);
});
