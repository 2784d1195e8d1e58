/*
 * Checks the menu client's plain requests by table, then its error path, and last the one call
 * with memory, which can answer from a copy kept in the service instance.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itKeepsOneCopy, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { MenuService } from './menu.service';

const base = environment.apiBaseLink + '/api/category-menu/';

/**
 * `getAllCategoryMenuNoRepeat` has no row, since whether it sends anything depends on earlier
 * calls. The update carries its id in the body, not in the address as get and delete do.
 */
const cases: HttpCase<MenuService>[] = [
  { name: 'getAllCategoryMenu', call: (s) => s.getAllCategoryMenu(), method: 'GET', url: 'get-all-category-menu' },
  { name: 'addNewCategoryMenu', call: (s) => s.addNewCategoryMenu({ name: 'Men', slug: 'men', hasChild: [] }), method: 'POST', url: 'add-new-category-menu', body: { name: 'Men', slug: 'men', hasChild: [] } },
  { name: 'getCategoryMenuById', call: (s) => s.getCategoryMenuById('m1'), method: 'GET', url: 'get-category-menu-by-id/m1' },
  { name: 'deleteCategoryMenuById', call: (s) => s.deleteCategoryMenuById('m1'), method: 'DELETE', url: 'delete-category-menu-by-id/m1' },
  { name: 'updateCategoryMenu', call: (s) => s.updateCategoryMenu({ _id: 'm1', name: 'Men', slug: 'men', hasChild: [] }), method: 'PUT', url: 'update-category-menu-item', body: { _id: 'm1', name: 'Men', slug: 'men', hasChild: [] } },
];

describe('MenuService', () => {
  const client = useHttpClient(MenuService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', slug: 'shoes' }], count: 1 }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getAllCategoryMenu(), url: 'get-all-category-menu', status: 404, error: { message: 'Not found', statusCode: 404 } },
  ]);

  // Only this call fills or reads the copy; `getAllCategoryMenu` sends a request every time it is
  // subscribed to.
  itKeepsOneCopy(client, (s) => s.getAllCategoryMenuNoRepeat(), 'get-all-category-menu');
});
