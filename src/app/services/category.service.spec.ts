/*
 * Pins down the requests of CategoryService and the one method that can answer without a request.
 * The table covers the calls that go to the back end each time, with `url` relative to `base`. The
 * kept list has its own check, since its outcome depends on an earlier call to the same service.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itKeepsOneCopy, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { CategoryService } from './category.service';

const base = environment.apiBaseLink + '/api/product-category/';
const page = { currentPage: '1', pageSize: '10' };

/**
 * A null search text is still sent, as q=null, whereas `getAllCategory` leaves `select` out when
 * none is given. Two methods post to get-categories-by-search with the same paging query and
 * differ in the body: `getCategoriesBySearch` wraps the filter, `getSearchCategories` sends the
 * page itself.
 */
const cases: HttpCase<CategoryService>[] = [
  { name: 'getCategoryByCategorySlug', call: (s) => s.getCategoryByCategorySlug('home & living'), method: 'GET', url: 'get-category-by-category-slug/home%20%26%20living' },
  { name: 'getAllCategory', call: (s) => s.getAllCategory(), method: 'GET', url: 'get-all-categories' },
  { name: 'getAllCategory with a select', call: (s) => s.getAllCategory('name slug'), method: 'GET', url: 'get-all-categories?select=name%20slug' },
  { name: 'addCategory', call: (s) => s.addCategory({ name: 'A' }), method: 'POST', url: 'add-category', body: { name: 'A' } },
  { name: 'insertManyCategory', call: (s) => s.insertManyCategory([{ name: 'A' }]), method: 'POST', url: 'add-multiple-category', body: [{ name: 'A' }] },
  { name: 'getCategorysByDynamicSort', call: (s) => s.getCategorysByDynamicSort(page, null, { status: 1 }), method: 'POST', url: 'get-categories-by-dynamic-sort', body: { paginate: page, sort: null, filter: { status: 1 } } },
  { name: 'getCategoryByCategoryId', call: (s) => s.getCategoryByCategoryId('c1'), method: 'GET', url: 'get-category-by-category-id/c1' },
  { name: 'editCategoryData', call: (s) => s.editCategoryData({ _id: 'c1' }), method: 'PUT', url: 'edit-category-by-category', body: { _id: 'c1' } },
  { name: 'getCategoriesBySearch', call: (s) => s.getCategoriesBySearch(null, page, {}), method: 'POST', url: 'get-categories-by-search?q=null&pageSize=10&currentPage=1', body: { filter: {} } },
  { name: 'deleteCategory', call: (s) => s.deleteCategory('c1'), method: 'DELETE', url: 'delete-category-by-id/c1' },
  { name: 'getSearchCategories sends the page as the body', call: (s) => s.getSearchCategories('x', page), method: 'POST', url: 'get-categories-by-search?q=x&pageSize=10&currentPage=1', body: page },
];

describe('CategoryService', () => {
  const client = useHttpClient(CategoryService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getCategoryByCategorySlug('gone'), url: 'get-category-by-category-slug/gone', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);

  // The first call goes through `getAllCategory`, hence its path. Once the kept list is non-empty,
  // later calls are answered from memory and ignore `select`, so a reply narrowed by `select`
  // would be what every later caller gets.
  itKeepsOneCopy(client, (s) => s.getAllCategoryNoRepeat(), 'get-all-categories');
});
