/*
 * Tests the two halves of FacebookService: conversion events posted to the back end, and the
 * wrapper around the SDK's browser global. View events first ask the IP echo for an address and
 * post only after it answers, so those tests answer echo() before calling sent(); cart, checkout
 * and purchase events post at once with hashed contact data. Both HTTP clients of the service end
 * in the same testing backend, and a tagging interceptor tells them apart. The SDK tests share
 * window and document, which are reset before each test.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { CartItem } from '../models/cart';
import type { NewOrder } from '../models/order';
import type { Product } from '../models/product';
import { FACEBOOK_SDK_ELEMENT_ID, FacebookSdk, FacebookService, sha256Hex } from './facebook.service';

const sendUrl = environment.apiBaseLink + '/api/facebook/sendAppEvent';
/**
 * Only the origin is compared, because the service adds a format parameter to the echo's URL.
 */
const echoOrigin = new URL(environment.ipEchoUrl).origin;
const now = new Date('2024-05-01T10:00:00.000Z');

/**
 * Written out as literals rather than computed with sha256Hex, so a change in the hashing cannot
 * alter the expectation along with the result.
 */
const HASH = {
  empty: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
  email: 'fb98d44ad7501a959f3f4f4a3f004fe2d9e581ea6207e218c4b02c08a4d75adf', // "a@b.com"
  phone: 'c327520f85b0c6058fed05dfc0a63d8755f325b6ea1b550824f4a8e380d75de1', // "8801712345678"
  noEmail: 'cdbde91f6a8884811280d05b8a82d0fd08b686c96b9238f68c04297a7076ea5b', // "No Email"
};

/**
 * A copy of the service's unexported list: a change to a slot there must be repeated here.
 */
const extinfo = (pkg: string) => ['a2', pkg, '771', 'Version 7.7.1', '10.1.1', 'OnePlus6', 'en_US', 'GMT-1', 'TMobile', '1920', '1080', '2.00', '2', '128', '8', 'USA/New York'];
const appData = (pkg = 'com.some.app') => ({ advertiser_tracking_enabled: false, application_tracking_enabled: false, extinfo: extinfo(pkg) });

const product = { _id: 'p1', name: 'Clay Mug', sku: 'MUG', sellingPrice: 250 } as Product;

/** Stands in for the bearer-token step, so the test can see which requests pass our interceptors. */
const tagged: HttpInterceptorFn = (req, next) => next(req.clone({ setHeaders: { Authorization: 'Bearer customer' } }));

describe('FacebookService', () => {
  let service: FacebookService;
  let http: HttpTestingController;

  // The constructor calls loadFacebookSDK, so the globals and the script element left by an
  // earlier test must be gone before the service is injected. A leftover window.FB, for example,
  // would make it return before setting the init hook.
  beforeEach(() => {
    delete window.FB;
    delete window.fbAsyncInit;
    document.getElementById(FACEBOOK_SDK_ELEMENT_ID)?.remove();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([tagged])), provideHttpClientTesting()] });
    service = TestBed.inject(FacebookService);
    http = TestBed.inject(HttpTestingController);
  });

  // verify() fails a test that leaves a request unmatched, so an unexpected extra event is caught
  // even where no test looks for it.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Page views wait for the page's load and an idle moment, which in these tests come after a moment. */
  const firstScreenUp = () => new Promise((resolve) => setTimeout(resolve, 10));

  // Finds the single pending address lookup and returns it unanswered, so that each test picks the
  // reply or the failure.
  function echo() {
    const req = http.expectOne((r) => r.url.startsWith(echoOrigin));
    expect(req.request.method).toBe('GET');
    expect(new URL(req.request.urlWithParams).searchParams.get('format')).toBe('json');
    // The lookup client is built straight on HttpBackend and skips the interceptors; a header here
    // would mean the customer's token reaches the echo.
    expect(req.request.headers.has('Authorization')).toBe(false);
    return req;
  }

  function sent() {
    const req = http.expectOne(sendUrl);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer customer');
    // Parsing the serialised body compares what travels as JSON, where keys holding undefined have
    // already disappeared.
    const body = JSON.parse(req.request.serializeBody() as string);
    req.flush({ success: true });
    return body;
  }

  describe('events', () => {
    // Only Date is faked, which fixes event_time; setTimeout stays real because firstScreenUp and
    // the idle wait need it to fire.
    beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));

    it('PageView carries the public address and no custom data, sent in an idle moment', async () => {
      service.trackPageView();
      // Checked before any await: even the address lookup has to wait for the idle moment, not
      // just the post.
      http.expectNone((r) => r.url.startsWith(echoOrigin));
      await firstScreenUp();
      echo().flush({ ip: '203.0.113.7' });
      const body = sent();
      expect(body).toStrictEqual({
        event_name: 'PageView',
        event_time: '2024-05-01T10:00:00.000Z',
        user_data: { client_ip_address: '203.0.113.7' },
        app_data: appData('com.korvelbd'),
        event_source_url: location.href,
        action_source: 'app',
      });
      // toStrictEqual ignores key order, so the order of the record is pinned separately.
      expect(Object.keys(body)).toStrictEqual(['event_name', 'event_time', 'user_data', 'app_data', 'event_source_url', 'action_source']);
    });

    it('ViewContent carries the product at its base price', () => {
      service.trackViewContent(product);
      echo().flush({ ip: '203.0.113.7' });
      const body = sent();
      expect(body.user_data).toStrictEqual({ client_ip_address: '203.0.113.7' });
      expect(body.app_data).toStrictEqual(appData());
      expect(body.custom_data).toStrictEqual({ currency: 'BDT', value: 250, content_name: 'Clay Mug', content_sku: 'MUG', content_id: 'p1' });
      expect(Object.keys(body)).toStrictEqual(['event_name', 'event_time', 'user_data', 'app_data', 'custom_data', 'event_source_url', 'action_source']);
    });

    it('an echo reply without ip sends empty user data', async () => {
      service.trackPageView();
      await firstScreenUp();
      echo().flush({});
      expect(sent().user_data).toStrictEqual({});
    });

    // The wait matters only for PageView; the ViewContent lookup is already pending when track
    // returns.
    it.each([
      { name: 'PageView', track: (s: FacebookService) => s.trackPageView() },
      { name: 'ViewContent', track: (s: FacebookService) => s.trackViewContent(product) },
    ])('no $name is sent when the IP echo fails', async ({ track }) => {
      track(service);
      await firstScreenUp();
      echo().error(new ProgressEvent('error'));
      http.expectNone(sendUrl);
    });

    it('asks the echo again for every view', async () => {
      service.trackPageView();
      service.trackPageView();
      await firstScreenUp();
      // match() takes any number of requests, where expectOne would throw on two. It also removes
      // them from the pending list, so the posts matched below need no reply to satisfy verify().
      const lookups = http.match((r) => r.url.startsWith(echoOrigin));
      expect(lookups).toHaveLength(2);
      lookups.forEach((l) => l.flush({ ip: '1.1.1.1' }));
      expect(http.match(sendUrl)).toHaveLength(2);
    });

    // The value is 300 × 3 = 900; using the product's own price would give 750.
    it("AddToCart, once the line was accepted, carries hashed contact and the line's unit price times the quantity", () => {
      // A combination priced 300 against the product's 250.
      service.addToCart('a@b.com', '8801712345678', product, 3, 300, { success: true });
      const body = sent();
      expect(body.event_name).toBe('AddToCart');
      expect(body.user_data).toStrictEqual({ em: [HASH.email], ph: [HASH.phone] });
      expect(body.custom_data).toStrictEqual({ currency: 'BDT', value: 900, content_name: 'Clay Mug', content_sku: 'MUG', content_id: 'p1' });
      expect(body.app_data).toStrictEqual(appData());
    });

    // The service compares success with true strictly, so a reply lacking the field counts as not
    // added, just like false.
    it.each([
      { name: 'refused', reply: { success: false } },
      { name: 'unconfirmed', reply: {} as { success: boolean } },
    ])('AddToCart is not sent for a $name line', ({ reply }) => {
      service.addToCart('a@b.com', '8801712345678', product, 1, 250, reply);
      http.expectNone(sendUrl);
    });

    it('a customer without e-mail sends the digest of the empty text', () => {
      service.addToCart(undefined, '8801712345678', product, 1, 250, { success: true });
      expect(sent().user_data.em).toStrictEqual([HASH.empty]);
    });

    // The value is 300 × 2 + 450 × 1 = 1050, with the unselected 999 left out. The lines hold the
    // product both as an object and as a bare id, and both must come out as an id.
    it('InitiateCheckout counts only the selected lines at their own prices', () => {
      const lines = [
        { product: { _id: 'p1' } as Product, sku: 'MUG-01', price: 300, selectedQty: 2, isSelected: true },
        { product: 'p2', sku: 'CAP', price: 999, selectedQty: 1, isSelected: false },
        { product: 'p3', sku: 'TEE-10', price: 450, selectedQty: 1, isSelected: true },
      ] as CartItem[];
      service.trackInitiateCheckout('', '', lines);
      const body = sent();
      expect(body.event_name).toBe('InitiateCheckout');
      expect(body.user_data).toStrictEqual({ em: [HASH.empty], ph: [HASH.empty] });
      expect(body.custom_data).toStrictEqual({
        currency: 'BDT',
        value: 1050,
        content_sku: ['MUG-01', 'TEE-10'],
        contents: [{ id: 'p1', quantity: 2 }, { id: 'p3', quantity: 1 }],
      });
    });

    it('InitiateCheckout with nothing selected sends zero and empty lists', () => {
      service.trackInitiateCheckout('a@b.com', '8801712345678', [{ product: 'p2', sku: 'CAP', price: 999, selectedQty: 1, isSelected: false } as CartItem]);
      expect(sent().custom_data).toStrictEqual({ currency: 'BDT', value: 0, content_sku: [], contents: [] });
    });

    // "No Email" is ordinary text to the hash: its digest differs from that of an absent address,
    // which hashes as the empty text. The total is taken from the order, not summed from its
    // lines, which carry no prices here.
    it('Purchase carries the order total and hashes "No Email" as given', () => {
      const order = {
        email: 'No Email',
        phoneNo: '8801712345678',
        totalAmount: 1320,
        orderedItems: [
          { productId: 'p1', sku: 'MUG-01', quantity: 2 },
          { productId: { _id: 'p3' }, sku: 'TEE-10', quantity: 1 },
        ],
      } as unknown as NewOrder;
      service.trackPurchase(order);
      const body = sent();
      expect(body.event_name).toBe('Purchase');
      expect(body.user_data).toStrictEqual({ em: [HASH.noEmail], ph: [HASH.phone] });
      expect(body.custom_data).toStrictEqual({
        currency: 'BDT',
        value: 1320,
        content_sku: ['MUG-01', 'TEE-10'],
        contents: [{ id: 'p1', quantity: 2 }, { id: 'p3', quantity: 1 }],
      });
    });

    // addToCart returns nothing to the caller, so the logged error is the only trace of the
    // failure.
    it('a failed post is only logged', () => {
      service.addToCart('a@b.com', '1', product, 1, 250, { success: true });
      http.expectOne(sendUrl).flush({ message: 'down', statusCode: 500 }, { status: 500, statusText: 'Server Error' });
      expect(console.error).toHaveBeenCalled();
    });
  });

  // Leading spaces and capitals change the digest, so a caller that needs a normalised form must
  // produce it before hashing.
  it.each([
    { text: '', hex: HASH.empty },
    { text: 'abc', hex: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad' },
    { text: ' a@b.com', hex: '05fe121a4756b29850cf50c33085cd7fd6b44c21783b66a51e5cc182d39bf2ff' },
    { text: 'A@B.com', hex: 'bdd609d96691948d4f5afd6a22955ae6bed2811a9f0c766abd9bede1794d8ce5' },
  ])('hashes "$text" exactly as held, without trimming or case change', ({ text, hex }) => {
    expect(sha256Hex(text)).toBe(hex);
  });

  describe('the SDK', () => {
    // The constructor has already scheduled one insertion and the explicit call schedules another.
    // The check on the element's id at insertion time keeps the second from adding a script.
    it('installs the init hook when created, and inserts one SDK script in an idle moment', async () => {
      expect(typeof window.fbAsyncInit).toBe('function');
      expect(document.getElementById(FACEBOOK_SDK_ELEMENT_ID)).toBeNull();
      service.loadFacebookSDK();
      await vi.waitFor(() => expect(document.getElementById(FACEBOOK_SDK_ELEMENT_ID)).not.toBeNull());
      // Leaves time for the second scheduled insertion, which could otherwise come after the
      // count.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const scripts = document.querySelectorAll(`#${FACEBOOK_SDK_ELEMENT_ID}`);
      expect(scripts).toHaveLength(1);
      expect((scripts[0] as HTMLScriptElement).src).toBe(environment.facebookSdkHost + '/en_US/sdk.js');
      expect(typeof window.fbAsyncInit).toBe('function');
      service.loadFacebookSDK();
      expect(document.querySelectorAll(`#${FACEBOOK_SDK_ELEMENT_ID}`)).toHaveLength(1);
    });

    it('the hook initialises the SDK once with our settings and logs a page view', () => {
      const sdk = fakeSdk();
      // The hook reads window.FB when it runs, not when it is installed, so a fake set after the
      // service was created is still used.
      window.FB = sdk;
      window.fbAsyncInit?.();
      expect(sdk.init).toHaveBeenCalledWith({
        appId: environment.facebookAppId,
        autoLogAppEvents: true,
        xfbml: true,
        version: environment.facebookSdkVersion,
      });
      expect(sdk.AppEvents.logPageView).toHaveBeenCalledTimes(1);
    });

    // The constructor ran without an SDK, so its hook is removed here and its insertion may still
    // be pending. Setting FB before the wait makes that pending insertion stop too, so neither
    // hook nor script may reappear.
    it('does nothing when the SDK is already there', async () => {
      document.getElementById(FACEBOOK_SDK_ELEMENT_ID)?.remove();
      delete window.fbAsyncInit;
      window.FB = fakeSdk();
      service.loadFacebookSDK();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(window.fbAsyncInit).toBeUndefined();
      expect(document.getElementById(FACEBOOK_SDK_ELEMENT_ID)).toBeNull();
    });

    it('logEvent hands the event to the SDK, or reports that it is missing', () => {
      service.logEvent('CustomEventName', { param1: 'value1' });
      expect(console.error).toHaveBeenCalledWith('Facebook SDK not loaded.');
      const sdk = fakeSdk();
      window.FB = sdk;
      service.logEvent('CustomEventName', { param1: 'value1', param2: 'value2' });
      // The null fills the SDK's valueToSum argument, which keeps the parameters in third place.
      expect(sdk.AppEvents.logEvent).toHaveBeenCalledWith('CustomEventName', null, { param1: 'value1', param2: 'value2' });
    });
  });
});

/**
 * Builds fresh mocks on each call. satisfies checks the shape against FacebookSdk yet keeps the
 * mock types.
 */
function fakeSdk() {
  return {
    init: vi.fn(),
    AppEvents: { logPageView: vi.fn(), logEvent: vi.fn(), logPurchase: vi.fn() },
    login: vi.fn(),
    logout: vi.fn(),
    getLoginStatus: vi.fn(),
  } satisfies FacebookSdk;
}
