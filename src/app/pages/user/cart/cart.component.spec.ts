/*
 * Tests CartComponent as a plain object, without its template, against stubbed services. Each call
 * for the cart list, the customer or a selection gets a Subject of its own, kept in call order, so
 * a test decides when and in which order replies arrive: lists[1] answers the second list request.
 * createPage empties these records and opens the page; loggedIn has to be set before it, as
 * opening already reads the login state.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NEVER, Subject } from 'rxjs';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import { AmountType } from '../../../enum/amount-type';
import type { ApiResponse } from '../../../models/api';
import type { User } from '../../../models/user';
import { AbandonedCartService } from '../../../services/abandoned-cart.service';
import { CartListReply, CartService } from '../../../services/cart.service';
import { FacebookService } from '../../../services/facebook.service';
import { ProductService } from '../../../services/product.service';
import { ReloadService } from '../../../services/reload.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { cartLine } from '../../../../testing/cart-fixture';
import { CartComponent } from './cart.component';

describe('CartComponent', () => {
  let lists: Subject<CartListReply>[];
  let users: Subject<ApiResponse<User>>[];
  let selections: { body: unknown; reply: Subject<ApiResponse> }[];
  let warnings: string[];
  let navigations: unknown[];
  let loggedIn: boolean;

  // Emits once and completes, as an HTTP request does. A Subject keeps nothing for late
  // subscribers, so the page must have made the call before it is answered.
  const answer = <T>(s: Subject<T> | undefined, value: T) => {
    s!.next(value);
    s!.complete();
  };
  // Without a message the error body is null, as with a lost connection, and the page falls back
  // on the text of HttpErrorResponse itself.
  const fail = <T>(s: Subject<T> | undefined, status: number, message?: string) =>
    s!.error(new HttpErrorResponse({ status, statusText: 'Error', url: '/api/cart', error: message ? { message, statusCode: status } : null }));

  // Redeems 200 points a unit, so two units may redeem 400.
  const redeeming = () =>
    cartLine({ selectedQty: 2, price: 1000 }, { canRedeemPoints: true, redeemPoints: 200, redeemPointsType: AmountType.AMOUNT });

  function createPage(): CartComponent {
    lists = [];
    users = [];
    selections = [];
    warnings = [];
    navigations = [];
    const reply = <T>(list: Subject<T>[]) => {
      const s = new Subject<T>();
      list.push(s);
      return s;
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CartService,
          useValue: {
            getCartItemList: () => reply(lists),
            // Keeps the body beside its reply, so a test can settle one particular selection.
            updateCart: (body: unknown) => {
              const s = new Subject<ApiResponse>();
              selections.push({ body, reply: s });
              return s;
            },
          },
        },
        { provide: UserService, useValue: { getUserStatus: () => loggedIn } },
        { provide: UserDataService, useValue: { getLoggedInUserInfo: () => reply(users) } },
        { provide: AbandonedCartService, useValue: {} },
        { provide: ProductService, useValue: {} },
        { provide: FacebookService, useValue: { trackInitiateCheckout: vi.fn() } },
        { provide: UiService, useValue: { warn: (text: string) => warnings.push(text) } },
        { provide: Router, useValue: { navigate: (to: unknown) => (navigations.push(to), Promise.resolve(true)), events: NEVER } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [] } } },
        { provide: Location, useValue: { back: vi.fn() } },
      ],
    });
    // The fields of the component call inject(), which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new CartComponent());
    // No fixture runs the lifecycle here, so ngOnInit is called by hand. For a logged-in customer
    // it sends one customer request and one list request, hence users[0] and lists[0].
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Session storage outlives a test, and a points choice left there would be restored by the
    // next page.
    sessionStorage.clear();
    loggedIn = true;
  });

  it.each([
    { name: 'a refusal', settle: (s: Subject<ApiResponse>) => answer(s, { success: false, message: 'This product is no longer available' }), want: 'This product is no longer available' },
    { name: 'a failure', settle: (s: Subject<ApiResponse>) => fail(s, 409, 'This product is no longer available'), want: 'This product is no longer available' },
    { name: 'a lost connection', settle: (s: Subject<ApiResponse>) => fail(s, 0), want: expect.stringContaining('Http failure response') },
  ])('after $name the box goes back as the server holds it and the page says why', ({ settle, want }) => {
    const page = createPage();
    const held = cartLine({ isSelected: false });
    answer(lists[0], { success: true, data: [cartLine(), held] });

    page.onCheckChange(true, held._id);
    // The tick shows at once, before the server has answered.
    expect(page.setOfCheckedId().has(held._id)).toBe(true);
    settle(selections[0]!.reply);

    // The box is set back from the loaded line, whose isSelected is still false.
    expect(page.setOfCheckedId().has(held._id)).toBe(false);
    expect(page.alertMsg()).toEqual(want);
    // Only an accepted selection loads the cart again, so the first list request stays the only
    // one.
    expect(lists).toHaveLength(1);
  });

  it('clears the spinner when a reload after a selection fails, and shows the failure', () => {
    const page = createPage();
    const line = cartLine();
    answer(lists[0], { success: true, data: [line] });

    page.onCheckChange(false, line._id);
    answer(selections[0]!.reply, { success: true });
    // The accepted selection has started a second list request, lists[1], and the spinner stays on
    // until that one settles.
    expect(page.loading()).toBe(true);
    fail(lists[1], 500, 'The cart is resting');

    expect([page.loading(), page.alertMsg()]).toEqual([false, 'The cart is resting']);
  });

  it('sets the points to the default on every full load, not on a reload after a selection', () => {
    const page = createPage();
    answer(users[0], { success: true, data: { points: 300 } as User });
    answer(lists[0], { success: true, data: [redeeming(), cartLine()] });
    // Two units at 200 points allow 400, but the balance of 300 is lower and wins. The balance is
    // answered first because the default is worked out when the cart arrives.
    expect(page.points()).toBe(300);

    // A value other than the default, so that an unwanted reset to 300 would be noticed.
    page.points.set(50);
    page.onCheckChange(false, page.mCarts()[1]!._id);
    answer(selections[0]!.reply, { success: true });
    answer(lists[1], { success: true, data: [redeeming(), cartLine({ isSelected: false })] });
    expect(page.points()).toBe(50);

    // The cart topic leads to the full load, which sets the points again, unlike the reload after
    // a selection.
    TestBed.inject(ReloadService).needRefreshCart$();
    answer(lists[2], { success: true, data: [redeeming()] });
    expect(page.points()).toBe(300);
  });

  it('warns and stays when the cart came before the balance and the points are above it', () => {
    const page = createPage();
    answer(lists[0], { success: true, data: [redeeming()] });
    answer(users[0], { success: true, data: { points: 300 } as User });
    // With no balance known, the cart alone set the limit of 400; the balance arriving later does
    // not change points already set.
    expect(page.points()).toBe(400);
    page.pointsType.set('1');

    page.onContinueToShipping();

    // 400 points exceed the balance of 300. The check comes before the capping, which would
    // otherwise lower the entry without a word, and before anything is stored, tracked or opened.
    expect(warnings).toEqual(['Insuffient points to redeem']);
    expect(navigations).toEqual([]);
    expect([sessionStorage.getItem(DATABASE_KEY.points), sessionStorage.getItem(DATABASE_KEY.selectedPointsType)]).toEqual([null, null]);
    expect(TestBed.inject(FacebookService).trackInitiateCheckout).not.toHaveBeenCalled();
  });

  it('proceeds with Earn storing the choice only, leaving an earlier points entry as it was', () => {
    sessionStorage.setItem(DATABASE_KEY.points, '120');
    const page = createPage();
    answer(users[0], { success: true, data: { points: 300, email: 'shirin@example.com', phoneNo: '8801716000016' } as User });
    const lines = [redeeming(), cartLine({ isSelected: false })];
    answer(lists[0], { success: true, data: lines });

    page.onContinueToShipping();

    // The choice is stored as JSON, hence the inner quotes. Points are written only for Redeem, so
    // the earlier 120 survives.
    expect([sessionStorage.getItem(DATABASE_KEY.selectedPointsType), sessionStorage.getItem(DATABASE_KEY.points)]).toEqual(['"2"', '120']);
    // Tracking gets the selected lines alone, so the second line is left out.
    expect(TestBed.inject(FacebookService).trackInitiateCheckout).toHaveBeenCalledWith('shirin@example.com', '8801716000016', [lines[0]]);
    expect(navigations).toEqual([['/checkout']]);
  });

  it('restores the stored Redeem choice when it opens', () => {
    // The inner quotes belong to the value, which is stored as JSON.
    sessionStorage.setItem(DATABASE_KEY.selectedPointsType, '"1"');
    expect(createPage().pointsType()).toBe('1');
  });

  it('follows a login and a logout made while the tab stays open', () => {
    loggedIn = false;
    const page = createPage();
    // For a guest neither the customer nor the cart is requested when the page opens.
    expect([lists.length, users.length]).toEqual([0, 0]);

    loggedIn = true;
    // The same page instance hears of the login through this topic and then requests the customer
    // and the cart once each.
    TestBed.inject(ReloadService).needRefreshUser$();
    answer(lists[0], { success: true, data: [cartLine()] });
    expect([page.mCarts().length, users.length]).toEqual([1, 1]);

    loggedIn = false;
    TestBed.inject(ReloadService).needRefreshUser$();
    // A logout clears the lines at once, without waiting for a reply.
    expect(page.mCarts()).toEqual([]);
  });
});
