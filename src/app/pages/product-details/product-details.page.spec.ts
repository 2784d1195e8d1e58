/*
 * Checks the product page's class against a fake back end, without rendering a template. Each test
 * builds the page through a helper that fakes the route, the login state and the modal controller,
 * then answers the HTTP requests by hand in the order the page sends them. Route parameters, the
 * login flag and the dialog's closing stay in the test's hands, so it can change slug, log in or
 * close the dialog midway. After each test the leftover side requests are taken away, and any
 * other unanswered request fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Product } from '../../models/product';
import type { User } from '../../models/user';
import { FacebookService } from '../../services/facebook.service';
import { ReloadService } from '../../services/reload.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UiService } from '../../services/ui.service';
import { UserService } from '../../services/user.service';
import { ProductDetailsPage } from './product-details.page';
import { ProductPurchaseStore } from './product-purchase.store';
import { ProductReviewsStore } from './product-reviews/product-reviews.store';

const api = (path: string) => environment.apiBaseLink + '/api/' + path;
const PRODUCT = (slug: string) => api('product/get-single-product-by-slug/' + slug);
const CART = api('cart/get-cart-items-by-user');
const USER = api('user/logged-in-user-data');
const ADD = api('cart/add-to-cart');
// A wishlist asked without a sort order carries the text of an unset value.
const WISHLIST = api('wishlist/all/u1?sortBy=undefined');

/**
 * The id and slug are tied, so 'mug' gives 'id-mug' and a test can tell which product landed. The
 * status has to be the one the page takes as active, or it turns to the not-found address and
 * loads no rows. A stock of 9 leaves room for the plus button.
 */
const mug = (slug: string): Product =>
  ({ _id: 'id-' + slug, slug, name: 'Clay Mug', sku: 'MUG' + slug.length, status: 2, hasVariant: false, sellingPrice: 250, quantity: 9, continueSelling: false, images: ['m.svg'], medias: [], vendor: { name: 'Korvel' } }) as unknown as Product;
/**
 * The id has to match the one in the wishlist address, which the page builds from this record.
 */
const tanvir = { _id: 'u1', fullName: 'Tanvir Ahmed', phoneNo: '8801712345678', email: '', address: 'Dhanmondi', gender: 'male' } as User;

describe('ProductDetailsPage', () => {
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  let loggedIn: boolean;
  // Set only when a dialog is created, so a defined value also tells a test that the dialog was
  // opened.
  let closeDialog: ((role: string) => void) | undefined;

  // The login flag is set before the page is built because the route's subject emits at once: the
  // constructor already reads the slug and the login state and sends the first requests. They are
  // waiting when this returns. The reviews store is provided in the test module because a page
  // made with `new` gets no providers from its decorator.
  function create(slug: string, asCustomer: boolean) {
    loggedIn = asCustomer;
    closeDialog = undefined;
    params = new BehaviorSubject(convertToParamMap({ slug }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ProductReviewsStore,
        ProductPurchaseStore,
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: UserService, useValue: { getUserStatus: () => loggedIn } },
        { provide: FacebookService, useValue: { trackViewContent: vi.fn(), addToCart: vi.fn() } },
        { provide: UiService, useValue: { createMessage: vi.fn(), opentToster: vi.fn() } },
        { provide: ToastMessageService, useValue: { presentToast: vi.fn() } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
        {
          provide: ModalController,
          useValue: {
            getTop: async () => undefined,
            create: async () => {
              // The promise stays open until the test names a role, and both dismiss hooks share
              // it.
              const closed = new Promise((resolve) => (closeDialog = (role) => resolve({ role })));
              return { present: async () => undefined, onWillDismiss: () => closed, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page's behaviour, without its template.
    return TestBed.runInInjectionContext(() => new ProductDetailsPage());
  }

  /** Answers what a customer's page loads: the product, an empty cart, the record and an empty wishlist. */
  function answerCustomerLoads(product: Product) {
    http.expectOne(PRODUCT(product.slug)).flush({ success: true, data: product });
    http.expectOne(CART).flush({ success: true, data: [] });
    http.expectOne(USER).flush({ success: true, data: tanvir });
    // Has to come last: the wishlist is asked for only once the customer's record has been
    // answered.
    http.expectOne(WISHLIST).flush({ wishlists: [] });
  }

  /** The loads beside the product's own: the return policy, the reviews and the two rows. */
  const SIDE_LOADS = [api('page/get-by-slug/refund-return-policy'), api('review/get-all-reviews-by-id'), api('product/get-viewed-products')];
  // The related products' address ends in the slug, so it is matched by its beginning.
  const isSideLoad = (url: string) => SIDE_LOADS.includes(url) || url.startsWith(api('product/get-related-products/'));

  afterEach(() => {
    vi.useRealTimers();
    // Matching takes these requests off the open list, so the check after it fails only on
    // requests a test should have dealt with.
    http.match((request) => isSideLoad(request.url));
    http.verify();
    localStorage.clear();
  });

  it('records the slug before the product is known, and loads the rows and reviews once it is; a new slug drops the old rows', () => {
    // Cleared before the page is built, since the constructor already records the slug.
    localStorage.clear();
    const page = create('mug', false);
    expect(JSON.parse(localStorage.getItem('KORVEL_RECOMMENDED_PRODUCT_13')!)).toEqual({ slugs: ['mug'] });
    http.expectNone(api('product/get-related-products/mug'));
    http.expectOne(PRODUCT('mug')).flush({ success: true, data: mug('mug') });
    // Left unanswered on purpose, so that the slug change below has a running request to cancel.
    const related = http.expectOne(api('product/get-related-products/mug'));
    expect(http.expectOne(api('product/get-viewed-products')).request.body).toEqual({ slugs: ['mug'] });
    expect(http.expectOne(api('review/get-all-reviews-by-id')).request.body).toEqual({ id: 'id-mug', paginate: { currentPage: '1', pageSize: '5' } });

    params.next(convertToParamMap({ slug: 'cup' }));
    expect(related.cancelled).toBe(true);
    expect(page.products()).toEqual([]);
    expect(JSON.parse(localStorage.getItem('KORVEL_RECOMMENDED_PRODUCT_13')!)).toEqual({ slugs: ['mug', 'cup'] });
    http.expectOne(PRODUCT('cup')).flush({ success: true, data: mug('cup') });
    http.expectOne(api('product/get-related-products/cup')).flush({ success: true, data: [mug('jug')] });
    expect(page.products().map((p) => p.slug)).toEqual(['jug']);
  });

  it('shows a new slug as a fresh page and drops the reply still on its way for the old one', () => {
    const page = create('mug', false);
    http.expectOne(PRODUCT('mug')).flush({ success: true, data: mug('mug') });
    // Minus at 1 stays at 1 and sets the warning; two plus presses then give 3. The warning is
    // still there because a step without one doesn't clear it.
    page.decrementQty();
    page.incrementQty();
    page.incrementQty();
    expect([page.selectedQty(), page.qtyWarning()]).toEqual([3, 'Minimum Quantity is selected']);

    // The fake clock has to be in place before the pull, or the refresh's pause would run on real
    // time and the second product request would not be there yet.
    vi.useFakeTimers();
    page.handleRefresh({ target: { complete: async () => undefined } } as never);
    vi.advanceTimersByTime(2000);
    const stale = http.expectOne(PRODUCT('mug'));
    params.next(convertToParamMap({ slug: 'cup' }));
    expect(stale.cancelled).toBe(true);
    expect([page.product(), page.selectedQty(), page.qtyWarning()]).toEqual([undefined, 1, undefined]);
    http.expectOne(PRODUCT('cup')).flush({ success: true, data: mug('cup') });
    expect(page.product()?._id).toBe('id-cup');
  });

  it('counts the cart once for a Cart event, however often the page was pulled to refresh', () => {
    vi.useFakeTimers();
    const page = create('mug', true);
    answerCustomerLoads(mug('mug'));
    for (let pull = 0; pull < 2; pull++) {
      page.handleRefresh({ target: { complete: async () => undefined } } as never);
      vi.advanceTimersByTime(2000);
      answerCustomerLoads(mug('mug'));
    }
    TestBed.inject(ReloadService).needRefreshCart$();
    // Cancelled requests stay on the open list and count here, so a second subscription to the
    // event would show as 2 even though a new cart load cancels the one before.
    expect(http.match(CART)).toHaveLength(1);
  });

  it('goes on with a press once a login that ends after the dialog has closed brings the customer in', async () => {
    create('mug', false);
    http.expectOne(PRODUCT('mug')).flush({ success: true, data: mug('mug') });
    const press = TestBed.inject(ProductPurchaseStore).openRegistrationDialogCart('cart');
    // The dialog's code is fetched on first use, which a busy machine makes slow.
    await vi.waitFor(() => expect(closeDialog).toBeDefined(), { timeout: 5000 });
    // The dialog confirms while the login flag is still false, so the press has to be held and not
    // sent.
    closeDialog!('confirm');
    await press;
    http.expectNone(ADD);

    loggedIn = true;
    TestBed.inject(ReloadService).needRefreshUser$();
    // The cart's reply alone must not release the press; the cart line needs the customer's
    // record, which comes next.
    http.expectOne(CART).flush({ success: true, data: [] });
    http.expectNone(ADD);
    http.expectOne(USER).flush({ success: true, data: tanvir });
    const add = http.expectOne(ADD);
    expect(add.request.body).toMatchObject({ product: 'id-mug', user: 'u1', selectedQty: 1, price: 250 });
    // A refusal ends the add there: no popup, no abandoned cart entry and no cart reload, so no
    // further request is left to answer.
    add.flush({ success: false, message: 'Only 1 left in stock' });
  });

  it('asks for a variant when no combination could be chosen, and sends nothing', () => {
    create('tee', true);
    // Both combinations are in stock but neither is offered: nothing is chosen at load.
    const variants = ['TEE-0', 'TEE-1'].map((variantSku) => ({ variantSku, variantPrice: 300, variantQuantity: 5, variantContinueSelling: false, variantDisplay: false }));
    // The stock of 10 is the sum of both combinations, so the press can't be stopped for lack of
    // stock, only for the missing choice.
    const tee = { ...mug('tee'), sku: 'TEE', hasVariant: true, variants: ['Size'], options: ['M,L'], variantFormArray: variants, variantDataArray: [{ Size: 'M' }, { Size: 'L' }], quantity: 10 };
    answerCustomerLoads(tee);
    TestBed.inject(ProductPurchaseStore).press('cart');
    expect(TestBed.inject(UiService).opentToster).toHaveBeenCalledWith('Please choose a variant first', 3000, 'bottom', 'warning-outline', 'warning');
    http.expectNone(ADD);
  });

  it('drops the press when the dialog closes without a login', async () => {
    create('mug', false);
    http.expectOne(PRODUCT('mug')).flush({ success: true, data: mug('mug') });
    const press = TestBed.inject(ProductPurchaseStore).openRegistrationDialogCart('checkout');
    // The dialog's code is fetched on first use, which a busy machine makes slow.
    await vi.waitFor(() => expect(closeDialog).toBeDefined(), { timeout: 5000 });
    closeDialog!('cancel');
    // Waits until the press has run to its end; checked earlier, the missing add request would
    // prove nothing.
    await press;
    http.expectNone(ADD);
  });
});
