/*
 * Builds the page's class with stubbed services, without drawing its template, and calls its init
 * hook by hand. Each request gets a subject of its own, collected per service in the order asked,
 * so a test picks the moment and the outcome of each reply. Fake timers replace the waits for
 * scrolling, the spinner and the refresh. `createPage` makes the lists anew, so a test calls it
 * before reading any of them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/kit/modal-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { Subject } from 'rxjs';
import type { ApiResponse } from '../../models/api';
import type { HomeData } from '../../models/home-data';
import { FacebookService } from '../../services/facebook.service';
import { HomeDataService } from '../../services/home-data.service';
import { ProductTypeService } from '../../services/product-type.service';
import { ProductService } from '../../services/product.service';
import { UserService } from '../../services/user.service';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let homeReplies: Subject<ApiResponse<HomeData>>[];
  let feedCalls: { paginate: unknown; filter: unknown; sort: unknown; reply: Subject<ApiResponse> }[];
  let categoryReplies: Subject<ApiResponse>[];
  let homeBodies: unknown[];
  let pageViews: number;
  // The stub reads this whenever `getUserStatus` is called, so a test sets it before the step that
  // asks. `createPage` leaves it alone; `beforeEach` puts it back to false.
  let loggedIn: boolean;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  function createPage(): HomePage {
    homeReplies = [];
    feedCalls = [];
    categoryReplies = [];
    homeBodies = [];
    pageViews = 0;
    // Resolves at once without going anywhere; the tests check only the path that was asked for.
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    // A new subject for each call: a completed one takes no further value, so a refresh could not
    // be answered through the first request's subject.
    const reply = <T>(list: Subject<T>[]) => {
      const s = new Subject<T>();
      list.push(s);
      return s;
    };
    // The stubs have only the methods named here, and a plain call to another one throws a
    // TypeError. In the home data stub the comma expression records the body first and then
    // returns the subject.
    TestBed.configureTestingModule({
      providers: [
        { provide: HomeDataService, useValue: { getDataBySelect: (body: unknown) => (homeBodies.push(body), reply(homeReplies)) } },
        {
          provide: ProductService,
          useValue: {
            // Keeps the arguments beside the subject, so a test can check what was asked and
            // answer that same call.
            getAllProductsByUser: (paginate: unknown, filter: unknown, sort: unknown) => {
              const s = new Subject<ApiResponse>();
              feedCalls.push({ paginate, filter, sort, reply: s });
              return s;
            },
          },
        },
        { provide: ProductTypeService, useValue: { getAllSelectedData: () => reply(categoryReplies) } },
        { provide: FacebookService, useValue: { trackPageView: () => pageViews++ } },
        { provide: UserService, useValue: { getUserStatus: () => loggedIn } },
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The context lets `inject` work while the class is built. Angular creates no component here
    // and so runs no lifecycle hooks, which is why `ngOnInit` is called next.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    return page;
  }

  const banners = [{ desktopImage: 'a-wide.png' }, { desktopImage: 'b-wide.png' }, { desktopImage: 'c-wide.png' }];
  // `products(11, 10)` gives `p11` to `p20`, so a second page shares no id with `products(1, 10)`.
  const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ _id: `p${from + i}`, slug: `p${from + i}` }));
  const answer = <T>(s: Subject<T>, value: T) => {
    s.next(value);
    s.complete();
  };

  // The fake clock is in place before a test creates its page, so timers the page starts obey
  // `advanceTimersByTime`.
  beforeEach(() => {
    loggedIn = false;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('starts with the home data, the first feed page, the categories and a page view', () => {
    const page = createPage();
    expect(homeBodies).toEqual([
      { select: 'banners homeSections', populate: 'banners.link homeSections.link homeSections.categories', web: false, mobile: true },
    ]);
    // Page number and size go out as strings, and `toEqual` would not accept the numbers 1 and 10.
    // The mapping leaves the `reply` subject out of the comparison.
    expect(feedCalls.map(({ paginate, filter, sort }) => ({ paginate, filter, sort }))).toEqual([
      { paginate: { currentPage: '1', pageSize: '10' }, filter: null, sort: null },
    ]);
    expect(categoryReplies).toHaveLength(1);
    expect(pageViews).toBe(1);
    expect(page.loading()).toBe(true);

    // Only the home data is answered. The feed and the categories are still open, so the loader
    // must not wait for them.
    answer(homeReplies[0]!, { success: true, data: { banners, homeSections: [] } });
    expect(page.loading()).toBe(false);
    expect(page.bgImage()).toBe('a-wide.png');
  });

  it.each([
    { name: 'a reply without banners', settle: (s: Subject<ApiResponse<HomeData>>) => answer(s, { success: true, data: { homeSections: [] } }) },
    { name: 'a reply without data', settle: (s: Subject<ApiResponse<HomeData>>) => answer(s, { success: true }) },
    { name: 'a failed request', settle: (s: Subject<ApiResponse<HomeData>>) => s.error(new Error('offline')) },
  ])('leaves the loader after $name, without a background picture', ({ settle }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = createPage();
    expect(() => settle(homeReplies[0]!)).not.toThrow();
    expect(page.loading()).toBe(false);
    expect(page.bgImage()).toBe('');
  });

  it('follows the slider with the background picture; an unknown slide changes nothing', () => {
    const page = createPage();
    answer(homeReplies[0]!, { success: true, data: { banners } });
    page.onSlideChange(2);
    expect(page.bgImage()).toBe('c-wide.png');
    // Three banners have the indices 0 to 2, so 5 is past the end and the picture of slide 2 has
    // to stay.
    page.onSlideChange(5);
    expect(page.bgImage()).toBe('c-wide.png');
  });

  it('keeps the category sections still until scrolling has paused for 5 s, with one timer that restarts', () => {
    const page = createPage();
    page.onScroll();
    vi.advanceTimersByTime(3000);
    // This scroll comes at 3000 ms and starts the 5 s over: still scrolling at 7999 ms, still
    // again at 8000 ms. A first timer left running would have ended it at 5000 ms.
    page.onScroll();
    vi.advanceTimersByTime(4999);
    expect(page.isScrolling()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isScrolling()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('loads the next page on the load event, sends nothing while one is on its way, and stops the spinner after 500 ms', () => {
    const page = createPage();
    answer(feedCalls[0]!.reply, { success: true, data: products(1, 10) });
    const complete = vi.fn(() => Promise.resolve());
    const event = { target: { complete } } as unknown as InfiniteScrollCustomEvent;
    page.loadMore(event);
    // The second event sends no request, as page 2 is still open, but its spinner has to stop too:
    // hence two calls of `complete` below.
    page.loadMore(event);
    expect(feedCalls.map((c) => c.paginate)).toEqual([
      { currentPage: '1', pageSize: '10' },
      { currentPage: '2', pageSize: '10' },
    ]);
    vi.advanceTimersByTime(499);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(2);
    answer(feedCalls[1]!.reply, { success: true, data: products(11, 10) });
    expect(page.allProducts()).toHaveLength(20);
  });

  it('treats a refused feed page as failed, so it is asked for again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = createPage();
    // The reply arrives but says `success: false`. Read as an empty page it would end the feed,
    // and the next call would send nothing; a second request for page 1 shows that it counted as a
    // failure.
    answer(feedCalls[0]!.reply, { success: false, message: 'Busy' });
    expect(page.allProducts()).toEqual([]);
    page.generateItems();
    expect(feedCalls.map((c) => (c.paginate as { currentPage: string }).currentPage)).toEqual(['1', '1']);
  });

  it('refreshes after 2 s: home data, categories and a page view again, the feed from page 1', () => {
    const page = createPage();
    answer(homeReplies[0]!, { success: true, data: { banners } });
    answer(feedCalls[0]!.reply, { success: true, data: products(1, 10) });
    page.generateItems();
    answer(feedCalls[1]!.reply, { success: true, data: products(11, 10) });
    const complete = vi.fn(() => Promise.resolve());
    page.handleRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    vi.advanceTimersByTime(1999);
    expect(homeReplies).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // One of each from the start and one from the refresh; at 1999 ms the home data had still been
    // asked for only once.
    expect([homeReplies.length, categoryReplies.length, pageViews]).toEqual([2, 2, 2]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(true);
    expect(feedCalls.at(-1)!.paginate).toEqual({ currentPage: '1', pageSize: '10' });
    // The new page 1 is asked for but not answered, so both old pages are still shown. Its answer
    // replaces them: 10 products, not 30.
    expect(page.allProducts()).toHaveLength(20);
    answer(feedCalls.at(-1)!.reply, { success: true, data: products(1, 10) });
    expect(page.allProducts()).toHaveLength(10);
  });

  it('opens the level sheet again after it was swiped away, and leaves for the levels only once it has closed', () => {
    const page = createPage();
    page.setLevelOpen();
    expect(page.isLevelModalOpen()).toBe(true);
    // A swipe ends in the same call as a close that leads to the levels, but must not navigate;
    // the router check below covers this close as well.
    page.levelClosed(); // swiped down
    page.setLevelOpen();
    expect(page.isLevelModalOpen()).toBe(true);

    // Only closes the sheet and remembers where to go; the navigation itself waits for
    // `levelClosed`.
    page.levelNavigate();
    expect(page.isLevelModalOpen()).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    page.levelClosed();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/dashboard/points/all-levels');
    // The first close used up the pending navigation, so a further one leaves the count at 1.
    page.levelClosed();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('opens the offer sheet and marks it closed when it is dismissed', () => {
    const page = createPage();
    page.setOpen(true);
    expect(page.isModalOpen()).toBe(true);
    page.setOpen(false);
    expect(page.isModalOpen()).toBe(false);
  });

  it('takes a customer straight to the wishlist', () => {
    // Set before the page exists, so the stub reports a customer from the start. The modal
    // controller is an empty object, so this path has to reach the router without opening a dialog
    // through it.
    loggedIn = true;
    const page = createPage();
    page.navigateToWishlist();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/dashboard/wishlist');
  });
});
