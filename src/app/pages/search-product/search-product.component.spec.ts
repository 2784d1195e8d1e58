/*
 * Drives the search page through its real module and template, with the query parameters coming
 * from a subject and HTTP going to the testing backend. A test calls open first, since that
 * creates query, http and the two spies; searched then claims the request the page has sent, and
 * the test flushes it before tiles reads what is drawn. A request left unclaimed fails the test in
 * afterEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FacebookService } from '../../services/facebook.service';
import { UiService } from '../../services/ui.service';
import { SearchProductComponent } from './search-product.component';
import { SearchProductModule } from './search-product.module';

const searchUrl = environment.apiBaseLink + '/api/product/get-products-by-search';
/**
 * Leaving sellingPrice out gives a product without a price, whose tile shows the taka sign alone.
 */
const product = (name: string, slug: string, sellingPrice?: number) => ({ _id: slug, name, slug, sellingPrice, images: [`p/${slug}.jpg`] });

describe('SearchProductComponent', () => {
  let query: BehaviorSubject<ParamMap>;
  let http: HttpTestingController;
  let trackPageView: ReturnType<typeof vi.fn>;
  let createMessage: ReturnType<typeof vi.fn>;

  function open(params: Record<string, string>) {
    // A BehaviorSubject hands its current value to the page as soon as it subscribes; a later next
    // imitates a changed address while the same component stays open.
    query = new BehaviorSubject(convertToParamMap(params));
    trackPageView = vi.fn();
    createMessage = vi.fn();
    TestBed.configureTestingModule({
      imports: [SearchProductModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: FacebookService, useValue: { trackPageView } },
        { provide: ModalController, useValue: {} },
        { provide: UiService, useValue: { createMessage } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SearchProductComponent);
    // The first change detection runs ngOnInit, so a search is already sent when open returns.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A flushed reply only sets signals, so the page is rendered again before its tiles are read.
    const tiles = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('a.tile')].map((a) => ({
        href: a.getAttribute('href'),
        text: [...a.querySelectorAll('.name, .price')].map((s) => s.textContent),
      }));
    };
    return { el, tiles };
  }

  // Comparing the whole encoded address also rules out further query parameters: "silk panjabi"
  // must arrive as q=silk%20panjabi. expectOne fails on no match and on several.
  const searched = (q: string) => http.expectOne((r) => r.url === searchUrl && r.urlWithParams === `${searchUrl}?q=${encodeURIComponent(q)}`);

  afterEach(() => http.verify());

  it('searches the trimmed text once and draws a tile per product in reply order', () => {
    const { tiles } = open({ search: '  silk panjabi ' });
    const req = searched('silk panjabi');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ filter: null });
    req.flush({ success: true, data: [product('Embroidered Silk Panjabi', 'silk-panjabi', 3490), product('Lungi', 'lungi')] });
    // "Embroidered Silk Pan" is exactly 20 characters, so the rest of the name gives way to "...".
    expect(tiles()).toEqual([
      { href: '/products/silk-panjabi', text: ['Embroidered Silk Pan...', '৳ 3490'] },
      { href: '/products/lungi', text: ['Lungi', '৳ '] },
    ]);
    expect(trackPageView).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no search parameter', params: {} as Record<string, string> },
    { name: 'an empty search', params: { search: '' } },
  ])('$name asks for nothing and still counts the page view', ({ params }) => {
    const { tiles } = open(params);
    // A missing and an empty parameter both end the subscription callback before a request; the
    // page view was counted before subscribing.
    http.expectNone(() => true);
    expect(tiles()).toEqual([]);
    expect(trackPageView).toHaveBeenCalledTimes(1);
  });

  it('shows the searched text in its box, and says so when nothing was found, only once the answer is in', () => {
    const { el, tiles } = open({ search: ' kabli set ' });
    const box = el.querySelector<HTMLInputElement>('input.search-box')!;
    expect(box.value).toBe(' kabli set ');
    // Until the reply is in, products is undefined rather than an empty list, so nothingFound is
    // still false.
    expect(el.querySelector('.empty')).toBeNull();
    searched('kabli set').flush({ success: true, data: [] });
    expect(tiles()).toEqual([]);
    expect(el.querySelector('.empty')?.textContent).toBe('No products found');
  });

  it('sends blanks alone as the empty text', () => {
    open({ search: '   ' });
    // Three blanks are a non-empty string and pass the check for a missing search; they are
    // trimmed only afterwards, so q goes out empty.
    searched('').flush({ success: true, data: [] });
  });

  it('searches again when the parameter changes, showing only the latest reply and no second page view', () => {
    const { tiles } = open({ search: 'saree' });
    const first = searched('saree');
    query.next(convertToParamMap({ search: 'lungi' }));
    searched('lungi').flush({ success: true, data: [product('Lungi', 'lungi', 450)] });
    // The reply to "saree" carries turn 1 while the counter stands at 2, so it must not replace
    // the newer list.
    first.flush({ success: true, data: [product('Saree', 'saree', 5000)] });
    expect(tiles()).toEqual([{ href: '/products/lungi', text: ['Lungi', '৳ 450'] }]);
    expect(trackPageView).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a later search fails, and says why', () => {
    const { tiles } = open({ search: 'lungi' });
    searched('lungi').flush({ success: true, data: [product('Lungi', 'lungi', 450)] });
    query.next(convertToParamMap({ search: 'saree' }));
    searched('saree').flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    // The error handler leaves products alone, so the one tile of the earlier search remains.
    expect(tiles()).toHaveLength(1);
    // The text comes from the message in the response body, not from the status text.
    expect(createMessage).toHaveBeenCalledWith('error', 'down');
  });

  it('says nothing of a failure that a newer search has overtaken', () => {
    open({ search: 'saree' });
    const first = searched('saree');
    query.next(convertToParamMap({ search: 'lungi' }));
    searched('lungi').flush({ success: true, data: [] });
    // The turn is compared for errors too: this one belongs to turn 1 and arrives during turn 2.
    first.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(createMessage).not.toHaveBeenCalled();
  });
});
