/*
 * Drives the payment screen through its real module and template, while HTTP is answered by
 * Angular's testing controller and the route, login check, messages and page opener are stubs. A
 * test calls `open` with the address parameters, answers the order request, then presses the
 * button or pushes new parameters. The checks follow the shown amount, the grant and create
 * requests, and what session storage holds afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import { PAYMENT_PAGE_OPENER } from '../../../services/bkash.service';
import { UiService } from '../../../services/ui.service';
import { UserService } from '../../../services/user.service';
import { NewPaymentComponent } from './new-payment.component';
import { NewPaymentModule } from './new-payment.module';

const api = environment.apiBaseLink + '/api/';
const PAGE = 'https://tokenized.sandbox.bka.sh/v1.2.0-beta/checkout?paymentId=TR1';

const line = (sku: string, advanceAmount: number, price: number) => ({ sku, paymentStatus: 2, price, tax: 0, quantity: 1, advanceAmount });
/**
 * Type A on A1 pays its advance of 100, and on B2 50. Type B on both lines pays 1000 + 500 + 60 =
 * 1560, as the shipping charge is still unpaid.
 */
const order = { orderId: 'KRV-1', orderedItems: [line('A1', 100, 1000), line('B2', 50, 500)], shippingCharge: 60, shippingChargePaid: false };

describe('NewPaymentComponent', () => {
  // A BehaviorSubject hands its current parameters to the component on subscribing; a later `next`
  // acts as an address change on the same instance.
  let query: BehaviorSubject<ParamMap>;
  let http: HttpTestingController;
  const opened: string[] = [];
  const createMessage = vi.fn();

  // Call it once per test, since TestBed cannot be configured again after something was injected.
  // It answers the customer request but leaves the order request to the test.
  function open(params: Record<string, string>) {
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [NewPaymentModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: UserService, useValue: { getUserStatus: () => true } },
        { provide: UiService, useValue: { createMessage, wrong: vi.fn() } },
        { provide: PAYMENT_PAGE_OPENER, useValue: (address: string) => opened.push(address) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(NewPaymentComponent);
    fixture.detectChanges();
    http.expectOne(`${api}user/logged-in-user-data`).flush({ success: true, data: { phoneNo: '8801987654321' } });
    const el = fixture.nativeElement as HTMLElement;
    // Both readers run change detection first, so they see the DOM as the latest signal values
    // render it.
    const button = () => {
      fixture.detectChanges();
      return el.querySelector<HTMLButtonElement>('#bKash_button')!;
    };
    const amount = () => {
      fixture.detectChanges();
      return el.querySelector('.paying strong')?.textContent?.trim();
    };
    return { button, amount };
  }

  // `expectOne` fails unless exactly one such request is waiting, so a second call proves a second
  // load.
  const orderLoad = () => http.expectOne(`${api}order/get-order-by-user/KRV-1`);

  // These outlive a single test. A payment kept by the successful case would otherwise break the
  // later checks that nothing was stored.
  beforeEach(() => {
    opened.length = 0;
    createMessage.mockReset();
    sessionStorage.clear();
  });
  // Fails the test if a request was left unanswered, which also exposes one nobody expected.
  afterEach(() => http.verify());

  it('takes each address\'s lines in place of the last ones, and loads the order again', () => {
    const { amount } = open({ orderId: 'KRV-1', type: 'A', selectedSkus: 'A1' });
    orderLoad().flush({ success: true, data: order });
    expect(amount()).toBe('100 TK');
    // The stray spaces and comma must still read as the single sku B2. The old order is cleared at
    // once, so the amount is 0 until the new reply arrives.
    query.next(convertToParamMap({ orderId: 'KRV-1', type: 'A', selectedSkus: ' B2 ,' }));
    expect(amount()).toBe('0 TK');
    orderLoad().flush({ success: true, data: order });
    expect(amount()).toBe('50 TK');
  });

  it('pays once per press: the grant, then the shown amount with the lines; the payment is kept before leaving', () => {
    const { button } = open({ orderId: 'KRV-1', type: 'B', selectedSkus: 'A1,B2' });
    // The customer is known by now, but without an order there is nothing to pay.
    expect(button().disabled).toBe(true);
    orderLoad().flush({ success: true, data: order });
    button().click();
    expect(button().disabled).toBe(true);
    // The first press set `pending`, so this one must not start another grant; `expectOne` below
    // would fail on two.
    button().click();
    http.expectOne(`${api}bkash/grant`).flush({ success: true, token: 'grant-1' });
    const create = http.expectOne(`${api}bkash/create`);
    expect(create.request.body).toEqual({
      data: expect.objectContaining({ orderNo: 'KRV-1', merchantInvoiceNumber: 'KRV-1', amount: 1560, payerReference: '8801987654321' }),
      token: 'grant-1',
      type: 'B',
      selectedSkus: ['A1', 'B2'],
    });
    create.flush({ success: true, data: { bkashURL: PAGE } });
    expect(opened).toEqual([PAGE]);
    expect(JSON.parse(sessionStorage.getItem(DATABASE_KEY.pendingPayment)!)).toEqual({ orderId: 'KRV-1', type: 'B', selectedSkus: ['A1', 'B2'] });
  });

  // Both cases get their grant and fail at create: one with a 400 reply carrying a message, the
  // other with a network error that has none.
  it.each([
    { name: 'a refused create shows its message', fail: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ message: 'The amount does not match what the order owes (1560 Tk)' }, { status: 400, statusText: 'Bad Request' }), want: 'The amount does not match what the order owes (1560 Tk)' },
    { name: 'a failure without a message says something went wrong', fail: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')), want: 'Something went wrong' },
  ])('$name, keeps nothing and lets the customer try again', ({ fail, want }) => {
    const { button } = open({ orderId: 'KRV-1', type: 'A', selectedSkus: 'A1' });
    orderLoad().flush({ success: true, data: order });
    button().click();
    http.expectOne(`${api}bkash/grant`).flush({ success: true, token: 'grant-1' });
    fail(http.expectOne(`${api}bkash/create`));
    expect(createMessage).toHaveBeenCalledWith('error', want);
    // A failure clears `pending`, which enables the button again. The payment is stored only after
    // create succeeds, so nothing has to be removed.
    expect(button().disabled).toBe(false);
    expect(opened).toEqual([]);
    expect(sessionStorage.getItem(DATABASE_KEY.pendingPayment)).toBeNull();
  });
});
