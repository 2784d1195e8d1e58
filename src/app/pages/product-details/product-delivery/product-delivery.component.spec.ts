/*
 * Runs the delivery component against a fake HTTP backend and reads the drawn list of methods. The
 * first drawing asks for all methods, their reply sends one request per listed profile id, and the
 * profile replies switch methods on. The test answers those out of order, one with a 404, to show
 * that the result does not depend on their sequence.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import type { ShippingMethod } from '../../../models/shipping';
import { UiService } from '../../../services/ui.service';
import { ProductDeliveryComponent } from './product-delivery.component';

const api = (path: string) => environment.apiBaseLink + '/api/' + path;
const PROFILE = (id: string) => api('shipping/get-profile-by-id/' + id);
const product = { _id: 'p1', country: { _id: 'bd', name: 'Bangladesh' }, productType: [{ _id: 'panjabi' }] } as unknown as Product;
/**
 * Option 'A' with the stock of 4 set below makes every method that is listed read "Same Day".
 */
const method = (name: string, profiles: string[]) => ({ name, profiles, inStockDeliveryOption: 'A' }) as ShippingMethod;
const profile = (id: string, p: object) => ({ success: true, data: { _id: id, countryOfOrigin: 'bd', allProductEnable: false, catEnable: false, category: [], ...p } });

describe('ProductDeliveryComponent', () => {
  it('asks once per listed profile id and lists a method when any of its profiles covers the product, whatever the order of the answers', () => {
    const message = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: UiService, useValue: { createMessage: message } }],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ProductDeliveryComponent);
    // product is a required input that the component's effect reads, so it must be set before the
    // first detectChanges.
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('globalQuantity', 4);
    fixture.detectChanges();
    // The profile requests are sent from this reply's handler, so none of them can be matched
    // earlier.
    http.expectOne(api('shipping/get-all')).flush({
      success: true,
      data: [method('Standard', ['cn', 'all']), method('Express', ['cn']), method('Pickup', []), method('Courier', ['all', 'types']), method('Bike', ['broken'])],
    });
    // "all" is listed by two methods: it is asked for twice.
    const all = http.match(PROFILE('all'));
    expect(all).toHaveLength(2);
    // Courier's second profile answers before its first, and its 'panjabi' type already covers the
    // product.
    http.expectOne(PROFILE('types')).flush(profile('types', { catEnable: true, category: ['saree', 'panjabi'] }));
    // The failure leaves Bike switched off, and the server's message has to reach UiService.
    http.expectOne(PROFILE('broken')).flush({ message: 'Shipping profile not found' }, { status: 404, statusText: 'Not Found' });
    all.forEach((request) => request.flush(profile('all', { allProductEnable: true })));
    // Standard is already on through 'all'; a profile that does not cover the product changes no
    // flag, so this late reply must not switch it off.
    http.match(PROFILE('cn')).forEach((request) => request.flush(profile('cn', { countryOfOrigin: 'cn', allProductEnable: true })));
    fixture.detectChanges();

    const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.methods li')).map((li) => li.textContent?.trim());
    // The order is that of the method list, not of the replies. Express has only the 'cn' profile
    // and Pickup has none, so neither appears.
    expect(lines).toEqual(['Standard by Same Day', 'Courier by Same Day']);
    expect(message).toHaveBeenCalledWith('error', 'Shipping profile not found');
    // Fails if a request was sent that the test did not expect.
    http.verify();
  });
});
