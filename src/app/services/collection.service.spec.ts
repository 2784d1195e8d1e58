/*
 * Pins down the requests of CollectionService, for the storefront and the back office alike. Each
 * row pairs a call with its expected method, path, query and body, and the helpers run the rows
 * against one client. A last case checks that a refusal reaches the caller.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { CollectionService } from './collection.service';

const base = environment.apiBaseLink + '/api/collection/';
/**
 * Page numbers are strings, and `getProductsBySlug` puts them in the body unconverted, so '1' must
 * not turn into 1.
 */
const page = { currentPage: '1', pageSize: '10' };

/**
 * The "&" in 'eid & puja' has to be sent as %26, since a bare one would end the value of `q` after
 * "eid ". `getAllProductsByCollectionFilter` puts all four keys in its body, but JSON drops those
 * that are undefined: a missing `slug` or `sort` is left out of the expected body, while a null
 * `paginate` stays. In `getSearchCollections` a null pagination adds nothing to the query, leaving
 * q=x.
 */
const cases: HttpCase<CollectionService>[] = [
  { name: 'getAll without a search text sends no query', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getAll with a search text', call: (s) => s.getAll('eid & puja'), method: 'GET', url: 'get-all?q=eid%20%26%20puja' },
  { name: 'getBySlug', call: (s) => s.getBySlug('eid-sale'), method: 'GET', url: 'get-by-slug/eid-sale' },
  { name: 'getCollectionFilterBySlug', call: (s) => s.getCollectionFilterBySlug('eid sale'), method: 'GET', url: 'get-collection-filter-by-slug/eid%20sale' },
  { name: 'getProductsBySlug sends the page as text', call: (s) => s.getProductsBySlug('eid-sale', page), method: 'POST', url: 'get-products-by-slug', body: { slug: 'eid-sale', paginate: page } },
  { name: 'getAllProductsByCollectionFilter', call: (s) => s.getAllProductsByCollectionFilter(null, { brand: 'b1' }, { sellingPrice: -1 }), method: 'POST', url: 'get-products-by-collection-filter', body: { paginate: null, filter: { brand: 'b1' }, sort: { sellingPrice: -1 } } },
  { name: 'getAllProductsByCollectionFilter names the collection', call: (s) => s.getAllProductsByCollectionFilter(page, { brand: 'b1' }, undefined, 'eid-sale'), method: 'POST', url: 'get-products-by-collection-filter', body: { slug: 'eid-sale', paginate: page, filter: { brand: 'b1' } } },
  { name: 'add', call: (s) => s.add({ slug: 'a', title: 'A', description: '', conditionArray: [] }), method: 'POST', url: 'add', body: { slug: 'a', title: 'A', description: '', conditionArray: [] } },
  { name: 'getAllByUser', call: (s) => s.getAllByUser(), method: 'GET', url: 'get-all-by-user' },
  { name: 'getSearchCollections', call: (s) => s.getSearchCollections('x', null, null), method: 'POST', url: 'get-filtered-data?q=x', body: { filter: null } },
  { name: 'getById', call: (s) => s.getById('k1'), method: 'GET', url: 'get-by-id/k1' },
  { name: 'editById', call: (s) => s.editById({ _id: 'k1', slug: 'a', title: 'A', description: '', conditionArray: [] }), method: 'PUT', url: 'edit-by-id', body: { _id: 'k1', slug: 'a', title: 'A', description: '', conditionArray: [] } },
  { name: 'deleteById', call: (s) => s.deleteById('k1'), method: 'DELETE', url: 'delete-by-id/k1' },
];

describe('CollectionService', () => {
  const client = useHttpClient(CollectionService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getBySlug('gone'), url: 'get-by-slug/gone', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);
});
