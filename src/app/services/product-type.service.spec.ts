/*
 * Checks the requests the product type client sends, from a table of calls and expected requests,
 * and that a refused request reaches the caller unchanged. The cases cover reads, a filtered
 * search and the add, edit and delete calls.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { ProductType } from '../models/catalog';
import { ProductTypeService } from './product-type.service';

const base = environment.apiBaseLink + '/api/product-type/';
/**
 * Used by the search case alone, where it must come out as pageSize=10&currentPage=1 in the query
 * string, while the filter travels in the body.
 */
const page = { currentPage: '1', pageSize: '10' };

/**
 * Encoding follows the rules for a single path segment: in "men's shoes" the space becomes %20 but
 * the apostrophe stays, and the slash in 'k/1' becomes %2F. A null search text is still sent, as
 * q=null.
 */
const cases: HttpCase<ProductTypeService>[] = [
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getAllLevel2', call: (s) => s.getAllLevel2(), method: 'GET', url: 'get-all-level-2' },
  { name: 'getAllSelectedData', call: (s) => s.getAllSelectedData(), method: 'GET', url: 'get-all-selected-data' },
  { name: 'getById', call: (s) => s.getById('c1'), method: 'GET', url: 'get-by-id/c1' },
  { name: 'getBySlug encodes the slug', call: (s) => s.getBySlug("men's shoes"), method: 'GET', url: "get-by-slug/men's%20shoes" },
  { name: 'add', call: (s) => s.add({ slug: 'a', title: 'A' } as Omit<ProductType, '_id' | 'children'>), method: 'POST', url: 'add', body: { slug: 'a', title: 'A' } },
  { name: 'getParentTypes', call: (s) => s.getParentTypes('c1'), method: 'GET', url: 'get-parent-product-types/c1' },
  { name: 'getAllParentCategory', call: (s) => s.getAllParentCategory(), method: 'GET', url: 'get-all-category' },
  { name: 'getAllForReport', call: (s) => s.getAllForReport(), method: 'GET', url: 'get-all-for-report' },
  { name: 'getSearchProductTypes', call: (s) => s.getSearchProductTypes(null, page, { isLeaf: true }), method: 'POST', url: 'get-filtered-data?q=null&pageSize=10&currentPage=1', body: { filter: { isLeaf: true } } },
  { name: 'getByKey', call: (s) => s.getByKey('k/1'), method: 'GET', url: 'get-by-key/k%2F1' },
  { name: 'editById', call: (s) => s.editById({ _id: 'c1', title: 'B' }), method: 'PUT', url: 'edit-by-id', body: { _id: 'c1', title: 'B' } },
  { name: 'deleteById', call: (s) => s.deleteById('c1'), method: 'DELETE', url: 'delete-by-id/c1' },
];

describe('ProductTypeService', () => {
  const client = useHttpClient(ProductTypeService, base);

  // The same list reply answers the single-item and write cases too, so these tests say nothing
  // about the reply each endpoint gives.
  itSendsEach(client, { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getBySlug('gone'), url: 'get-by-slug/gone', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);
});
