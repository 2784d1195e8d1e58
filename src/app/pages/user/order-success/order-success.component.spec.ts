/*
 * Drives the order page through a change of address while its first order is still loading. The
 * route parameters come from a subject the test pushes into, and the HTTP testing controller holds
 * each request until it is answered, so the test alone sets the order of events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { UiService } from '../../../services/ui.service';
import { UserService } from '../../../services/user.service';
import { OrderSuccessComponent } from './order-success.component';
import { OrderSuccessModule } from './order-success.module';

const load = (id: string) => `${environment.apiBaseLink}/api/order/get-order-by-user/${id}`;
/**
 * The price of 1000 and the shipping of 60 make the total of 1060. A line with something paid gets
 * status 3, otherwise 2.
 */
const order = (orderId: string, advanceTotal: number, paidAmount: number) => ({
  orderId, checkoutDate: '2026-12-20T05:00:00.000Z', advanceTotal, paidAmount, totalAmount: 1060, shippingCharge: 60, shippingChargePaid: false,
  orderedItems: [{ sku: 'A1', name: 'Line', image: 'a.svg', quantity: 1, price: 1000, tax: 0, advanceAmount: advanceTotal, paymentStatus: paidAmount ? 3 : 2, isPreOrder: true, vendorName: 'Korvel' }],
});

describe('OrderSuccessComponent', () => {
  it('follows the address to another order, and a late reply for the first one changes nothing', () => {
    // A BehaviorSubject replays K1 when the component subscribes in ngOnInit, which runs at the
    // first detectChanges.
    const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: 'K1' }));
    TestBed.configureTestingModule({
      imports: [OrderSuccessModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: UserService, useValue: { getUserStatus: () => true } },
        { provide: UiService, useValue: { createMessage: vi.fn() } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OrderSuccessComponent);
    const el = fixture.nativeElement as HTMLElement;
    // Signal changes reach the DOM only through change detection, so it runs before the texts are
    // read.
    const headline = () => {
      fixture.detectChanges();
      return [el.querySelector('h2')?.textContent, el.querySelector('.headline')?.textContent];
    };
    fixture.detectChanges();
    const first = http.expectOne(load('K1'));
    params.next(convertToParamMap({ id: 'K2' }));
    http.expectOne(load('K2')).flush({ success: true, data: order('K2', 100, 100) });
    expect(headline()).toEqual(['Order# K2', "We've received your order."]);
    // switchMap unsubscribed from the K1 request when K2 arrived, which cancels it.
    expect(first.cancelled).toBe(true);
    // Fails if a request was sent that no expectOne above claimed, such as a second load of K2.
    http.verify();
  });
});
