/*
 * Runs the all-products page with its real module and product services over a mocked HTTP backend,
 * a hand-fed route and a stubbed message service. A test opens the page with chosen parameters,
 * waits for the debounced load, then claims the requests it sent and answers or inspects them.
 * Later navigations are played by pushing new values into the two parameter subjects and waiting
 * again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UiService } from '../../services/ui.service';
import { AllProductsPage } from './all-products.page';
import { AllProductsPageModule } from './all-products-page.module';

const api = environment.apiBaseLink + '/api/';
const listUrl = api + 'product/get-all-products';
const searchUrl = api + 'product/get-products-by-search';
/**
 * The page debounces its parameters on the asap scheduler, so no list request exists right after a
 * change; one timer turn lets that pending job run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AllProductsPage', () => {
  let params: BehaviorSubject<ParamMap>;
  let query: BehaviorSubject<ParamMap>;
  let http: HttpTestingController;

  // The subjects are filled before the component exists because combineLatest emits nothing until
  // both the route and the query have a value.
  async function open(routeParams: Record<string, string>, queryParams: Record<string, string>) {
    params = new BehaviorSubject(convertToParamMap(routeParams));
    query = new BehaviorSubject(convertToParamMap(queryParams));
    TestBed.configureTestingModule({
      imports: [AllProductsPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap: query } },
        { provide: UiService, useValue: { createMessage: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AllProductsPage);
    fixture.detectChanges();
    await settle();
    // The footer's own request is not this page's.
    http.match(api + 'home-data/get-all-data');
    return fixture.componentInstance;
  }

  // Claimed requests leave the mock's list, so whatever remains here is a load the test did not
  // expect, and it fails.
  afterEach(() => http.verify());

  // Three blanks trim to an empty string, which is falsy, so that row falls through to the type
  // filter; ' silk ' trims to 'silk' and the id goes unused.
  it.each<{ name: string; route: Record<string, string>; search: Record<string, string>; url: string; body: object }>([
    { name: 'no parameters: every product', route: {}, search: {}, url: listUrl, body: { paginate: null, filter: null, sort: null } },
    { name: 'a type id, whatever the slug', route: { slug: 'x', id: 't1' }, search: {}, url: listUrl, body: { paginate: null, filter: { productType: 't1' }, sort: null } },
    { name: 'blanks alone are no search', route: { slug: 'x', id: 't1' }, search: { search: '   ' }, url: listUrl, body: { paginate: null, filter: { productType: 't1' }, sort: null } },
    { name: 'a search text wins over the type id, trimmed', route: { slug: 'x', id: 't1' }, search: { search: ' silk ' }, url: `${searchUrl}?q=silk`, body: { filter: null } },
  ])('$name', async ({ route, search, url, body }) => {
    await open(route, search);
    // The whole address with its query string is compared, so the search row also proves that the
    // trimmed text is what goes out as q.
    const asked = http.expectOne((r) => r.urlWithParams === url);
    expect(asked.request.body).toEqual(body);
  });

  it('loads once per navigation, drops the reply of the earlier one, and lists again when the search goes', async () => {
    const page = await open({}, { search: 'saree' });
    const first = http.expectOne(`${searchUrl}?q=saree`);
    // One navigation sets the route and the query one after the other.
    params.next(convertToParamMap({ slug: 'x', id: 't2' }));
    // Both values arrive before the debounce fires, so one load sees t2 and 'lungi' together. A
    // separate list request for t2 would stay unclaimed and fail the check after the test.
    query.next(convertToParamMap({ search: 'lungi' }));
    await settle();
    // switchMap unsubscribes from the request it replaces, which cancels it, so a slow 'saree'
    // reply cannot overwrite the 'lungi' grid.
    expect(first.cancelled).toBe(true);
    http.expectOne(`${searchUrl}?q=lungi`).flush({ success: true, data: [{ _id: 'l1' }] });
    expect(page.products()).toEqual([{ _id: 'l1' }]);

    // The route subject still holds t2; with no search text left, the list goes back to that
    // type's filter.
    query.next(convertToParamMap({}));
    await settle();
    expect(http.expectOne(listUrl).request.body).toEqual({ paginate: null, filter: { productType: 't2' }, sort: null });
  });

  it('fetches the collection of a slug alone, and says why a list failed, keeping the grid', async () => {
    const page = await open({ slug: 'eid-sale' }, {});
    // Without an id the slug is used for the collection request alone, and the list beside it is
    // asked for unfiltered.
    http.expectOne(api + 'collection/get-by-slug/eid-sale').flush({ success: true, data: { slug: 'eid-sale' } });
    http.expectOne(listUrl).flush({ success: true, data: [{ _id: 'p1' }] });
    query.next(convertToParamMap({ search: 'x' }));
    await settle();
    // The message in the error body is preferred to the HTTP error's own. The failed request ends
    // as an empty stream inside switchMap, so the products signal is not set again and p1 stays.
    http.expectOne(`${searchUrl}?q=x`).flush({ message: 'Search is resting', statusCode: 503 }, { status: 503, statusText: 'Unavailable' });
    expect(TestBed.inject(UiService).createMessage).toHaveBeenCalledWith('error', 'Search is resting');
    expect(page.products()).toEqual([{ _id: 'p1' }]);
  });
});
