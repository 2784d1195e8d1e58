/*
 * Drives the collection page against a fake HTTP backend, with the route's parameters in a subject
 * so that a test can change the slug under a living component. A test calls open first, because
 * that fills the shared variables and sends the first requests. It then answers requests by hand,
 * and the order of the answers matters: the reply with the collection's rules is what lets page 1
 * go out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FacebookService } from '../../services/facebook.service';
import { UiService } from '../../services/ui.service';
import { AllCollectionComponent } from './all-collection.component';
import { AllCollectionModule } from './all-collection.module';

const api = environment.apiBaseLink + '/api/';
/**
 * The rules reply must carry an object as its data; otherwise the component leaves its filter
 * unset and does not start the pager.
 */
const own = { $and: [{ productType: { $eq: 't1' } }] };
const product = (slug: string) => ({ _id: slug, slug, name: slug, images: [], reviews: [] });

describe('AllCollectionComponent', () => {
  let params: BehaviorSubject<ParamMap>;
  let http: HttpTestingController;
  let createMessage: ReturnType<typeof vi.fn>;

  // The first detectChanges runs ngOnInit, and the subject emits at once, so the slug's requests
  // are already waiting when this returns. Without a slug the parameter map is empty, which the
  // component reads as null, the list of collections.
  function open(slug?: string) {
    params = new BehaviorSubject(convertToParamMap(slug ? { slug } : {}));
    createMessage = vi.fn();
    TestBed.configureTestingModule({
      imports: [AllCollectionModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: FacebookService, useValue: { trackPageView: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: UiService, useValue: { createMessage } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AllCollectionComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A match also takes the request off the list that verify checks, so a test may expect a request
  // and leave it unanswered.
  const expectGet = (path: string) => http.expectOne({ method: 'GET', url: api + path });
  // Slug and page travel in the body, so the URL alone cannot tell two pages apart. The page is
  // compared as text because the component sends '1', not 1.
  const expectPage = (slug: string, page: string) =>
    http.expectOne((r) => r.url === api + 'collection/get-products-by-slug' && r.body?.slug === slug && r.body?.paginate?.currentPage === page);

  afterEach(() => http.verify());

  it('titles the page after the collection and offers the filters of the last product type to answer', () => {
    const page = open('eid-sale');
    expectGet('collection/get-by-slug/eid-sale').flush({
      success: true,
      data: {
        title: '',
        description: '',
        conditionArray: [
          { conditionField: 'productType', conditionSign: '$eq', conditionValue: 't1' },
          { conditionField: 'productType', conditionSign: '$eq', conditionValue: 't2' },
        ],
      },
    });
    // Held open so that t1 is answered first. Each reply replaces the filters whole, so Size gives
    // way to Color instead of standing beside it.
    const second = expectGet('product-type/get-by-id/t2');
    expectGet('product-type/get-by-id/t1').flush({ success: true, data: { filters: [{ name: 'Size', values: ['M'] }] } });
    second.flush({ success: true, data: { filters: [{ name: 'Color', values: ['Red'] }] } });
    expect(page.filters()).toEqual([{ name: 'Color', values: ['Red'] }]);
    expect(TestBed.inject(Title).getTitle()).toBe(`Collection - ${environment.companyName}`);
    // With an empty description the title is used again, so both read the same.
    expect(TestBed.inject(Meta).getTag("name='og:description'")?.content).toBe(`Collection - ${environment.companyName}`);
    expectGet('collection/get-collection-filter-by-slug/eid-sale');
    expectGet('brand/get-all');
  });

  it("shows the brand list's refusal, and no choice works before the collection filter is in", () => {
    const page = open('eid-sale');
    expectGet('collection/get-by-slug/eid-sale');
    // The message in the reply's body wins over the general text of the HTTP error.
    expectGet('brand/get-all').flush({ message: 'Brands are resting', statusCode: 503 }, { status: 503, statusText: 'Unavailable' });
    expect(createMessage).toHaveBeenCalledWith('error', 'Brands are resting');
    // Without the collection's rules there is no query to build, so the tick is dropped, not kept
    // for later. That is why the rules reply below leads to the collection's own page 1 and not to
    // a filtered list.
    page.setAvailabilityFilter('In Stock', true);
    page.generateItems();
    http.expectNone(api + 'collection/get-products-by-collection-filter');
    http.expectNone(api + 'collection/get-products-by-slug');
    expect(page.choices().availabilityFilter).toEqual([]);
    expectGet('collection/get-collection-filter-by-slug/eid-sale').flush({ success: true, data: own });
    expectPage('eid-sale', '1');
  });

  it('drops the replies of the previous collection when the slug changes', () => {
    const page = open('eid-sale');
    expectGet('collection/get-by-slug/eid-sale');
    expectGet('brand/get-all');
    expectGet('collection/get-collection-filter-by-slug/eid-sale').flush({ success: true, data: own });
    const oldPage = expectPage('eid-sale', '1');
    // The tick changes the query from null to a filter, which restarts the pager at the filter
    // address.
    page.setAvailabilityFilter('In Stock', true);
    const oldFilter = http.expectOne(api + 'collection/get-products-by-collection-filter');

    params.next(convertToParamMap({ slug: 'gadget-fest' }));
    expect(oldPage.cancelled && oldFilter.cancelled).toBe(true);
    expect(page.choices().availabilityFilter).toEqual([]);
    expectGet('collection/get-by-slug/gadget-fest');
    expectGet('brand/get-all');
    expectGet('collection/get-collection-filter-by-slug/gadget-fest').flush({ success: true, data: own });
    expectPage('gadget-fest', '1').flush({ success: true, data: [product('padma-x1')] });
    expect(page.products().map((p) => p.slug)).toEqual(['padma-x1']);
  });
});
