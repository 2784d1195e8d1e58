/*
 * Checks the verb, path, query and body that SubCategoryService produces for each method. The
 * table rows are run by shared helpers against a client bound to the base path. Paging is the part
 * that varies: depending on the method, the page travels in the query, in the body or in both. One
 * further row checks that a refusal comes through unaltered.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { SubCategoryService } from './sub-category.service';

const base = environment.apiBaseLink + '/api/product-sub-category/';
/**
 * Shared by three rows. `currentPage` becomes `page=1` for getAllSubCategory but stays
 * `currentPage=1` for getSearchSubCategory, while the dynamic sort sends the object under
 * `paginate`.
 */
const page = { currentPage: '1', pageSize: '10' };

/**
 * Slugs and search texts are path segments here, so a space becomes `%20` and the slash in `tee/s`
 * becomes `%2F`; a bare slash would add a segment. Without a page, getAllSubCategory must send no
 * query string at all.
 */
const cases: HttpCase<SubCategoryService>[] = [
  { name: 'getSubCategoryBySubCategorySlug', call: (s) => s.getSubCategoryBySubCategorySlug('t shirts'), method: 'GET', url: 'get-sub-category-by-sub-category-slug/t%20shirts' },
  { name: 'addSubCategory', call: (s) => s.addSubCategory({ name: 'A' }), method: 'POST', url: 'add-sub-category', body: { name: 'A' } },
  { name: 'insertManySubCategory', call: (s) => s.insertManySubCategory([{ name: 'A' }]), method: 'POST', url: 'add-multiple-sub-category', body: [{ name: 'A' }] },
  { name: 'getAllSubCategory without a page', call: (s) => s.getAllSubCategory(), method: 'GET', url: 'get-all-sub-categories' },
  { name: 'getAllSubCategory names the page "page"', call: (s) => s.getAllSubCategory(page), method: 'GET', url: 'get-all-sub-categories?pageSize=10&page=1' },
  { name: 'getSubCategoryByCategoryId', call: (s) => s.getSubCategoryByCategoryId('c1'), method: 'GET', url: 'get-sub-category-by-category-id/c1' },
  { name: 'editSubCategoryData', call: (s) => s.editSubCategoryData({ _id: 's1' }), method: 'PUT', url: 'edit-sub-category-by-sub-category', body: { _id: 's1' } },
  { name: 'getSubCategoryBySubCategoryId', call: (s) => s.getSubCategoryBySubCategoryId('s1'), method: 'GET', url: 'get-sub-category-by-sub-category-id/s1' },
  { name: 'getSubCategoryBySearch', call: (s) => s.getSubCategoryBySearch('tee/s'), method: 'GET', url: 'get-sub-category-by-search/tee%2Fs' },
  { name: 'deleteSubCategory', call: (s) => s.deleteSubCategory('s1'), method: 'DELETE', url: 'delete-sub-category-by-id/s1' },
  { name: 'getSearchSubCategory sends the page as the body', call: (s) => s.getSearchSubCategory('tee', page), method: 'POST', url: 'get-sub-categories-by-search?q=tee&pageSize=10&currentPage=1', body: page },
  { name: 'getSubCategorysByDynamicSort', call: (s) => s.getSubCategorysByDynamicSort(page, { name: 1 }, null), method: 'POST', url: 'get-sub-categories-by-dynamic-sort', body: { paginate: page, sort: { name: 1 }, filter: null } },
];

describe('SubCategoryService', () => {
  const client = useHttpClient(SubCategoryService, base);

  // One list answer serves all rows, even for methods typed to return a single record, because the
  // service never looks inside the response.
  itSendsEach(client, { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getSubCategoryBySubCategorySlug('gone'), url: 'get-sub-category-by-sub-category-slug/gone', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);
});
