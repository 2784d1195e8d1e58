/*
 * Pins down the method, path, query and body of the CityService calls, and that a server error is
 * passed on. The rows are plain data: a call and the request expected from it, with `url` relative
 * to `base`. Shared helpers turn them into tests.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { CityService } from './city.service';

const base = environment.apiBaseLink + '/api/city/';
const page = { currentPage: '1', pageSize: '10' };

/**
 * The "/" in 'z/1' must become %2F, or the id would split into two path segments. The 'gul' given
 * to `getAllCity` appears nowhere in the expected body. In `getSearchData` the page travels in the
 * query and only the sort in the body, where null is kept.
 */
const cases: HttpCase<CityService>[] = [
  { name: 'getAllCityByZilaId encodes the id', call: (s) => s.getAllCityByZilaId('z/1'), method: 'GET', url: 'get-city-by-zila-id/z%2F1' },
  { name: 'addCity', call: (s) => s.addCity({ name: 'Gulshan' }), method: 'POST', url: 'add-city', body: { name: 'Gulshan' } },
  { name: 'getAllCity sends paging, filter and sort only', call: (s) => s.getAllCity(page, { zila: 'z1' }, { name: 1 }, 'gul'), method: 'POST', url: 'get-all-city', body: { paginate: page, filter: { zila: 'z1' }, sort: { name: 1 } } },
  { name: 'getSearchData without a text', call: (s) => s.getSearchData(null, page, null), method: 'POST', url: 'get-by-search?q=null&pageSize=10&currentPage=1', body: { sort: null } },
  { name: 'getCityByCitytId', call: (s) => s.getCityByCitytId('c1'), method: 'GET', url: 'get-city-by-city-id/c1' },
  { name: 'getCityCount', call: (s) => s.getCityCount('z1'), method: 'GET', url: 'get-city-count/z1' },
  { name: 'editCityData', call: (s) => s.editCityData({ _id: 'c1', name: 'Banani' }), method: 'PUT', url: 'edit-city-by-city', body: { _id: 'c1', name: 'Banani' } },
  { name: 'deleteCityByCityId', call: (s) => s.deleteCityByCityId('c1'), method: 'DELETE', url: 'delete-city-by-id/c1' },
];

describe('CityService', () => {
  const client = useHttpClient(CityService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', name: 'Dhaka' }] }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getAllCityByZilaId('z1'), url: 'get-city-by-zila-id/z1', status: 500, error: { message: 'Server error', statusCode: 500 } },
  ]);
});
