/*
 * Checks the pricing pipes in two ways: rendered by a host template that gets them only through
 * PipesModule, and called directly as injected services. The host's fields feed the template's
 * arguments, and the tests read the resulting text by its data-t marker. A pipe missing from the
 * module's exports would therefore fail here even if its rule were right.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AmountType } from '../../enum/amount-type';
import { CoinPipe } from './coin.pipe';
import { PipesModule } from './pipes.module';
import { PricePipe } from './price.pipe';

@Component({
  standalone: false,
  template: `
    <i data-t="price">{{ product | price: 'variant' : qty : 450 }}</i>
    <i data-t="coin">{{ product | coin: 'earn' : qty : 500 }}</i>
    <i data-t="shipping">{{ method | shipping: 'Dhaka' : profiles : lines }}</i>
    <i data-t="requestPrice">{{ 99.9 | requestPrice: 3 }}</i>
    <i data-t="variantQuantity">{{ 5 | variantQuantity: product : 2 }}</i>
  `,
})
class PricingHostComponent {
  /**
   * With hasVariant false the price comes from sellingPrice, 500 × 2 = 1000, and the 450 passed in
   * the template is not used. The points are a flat amount per unit, 5 × 2 = 10.
   */
  product = { hasVariant: false, sellingPrice: 500, canEarnPoints: true, earnPoints: 5, earnPointsType: AmountType.AMOUNT };
  qty = 2;
  method = { profiles: ['A'] };
  profiles = [{ _id: 'A', shippingZonesArray: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'weight' as const, baseRate: 60, perKgRate: 20 }] }];
  /**
   * The weights add up to 0.3 × 3 + 0.1 × 1 = 1, so the expected charge of 80 is the base 60 plus
   * 20 for one kilogram.
   */
  lines = [{ productData: { weight: 0.3, quantity: 3 } }, { productData: { weight: 0.1, quantity: 1 } }];
}

// Declared the way a screen bundle would, so the template sees exactly what PipesModule exports.
@NgModule({ declarations: [PricingHostComponent], imports: [PipesModule] })
class PricingHostModule {}

describe('pricing pipes', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [PricingHostModule] }));

  // For requestPrice, 99.9 × 3 = 299.7 is expected as 299: the fraction is dropped after
  // multiplying, not rounded.
  it.each([
    ['price', '1000'],
    ['coin', '10'],
    ['shipping', '80'],
    ['requestPrice', '299'],
    ['variantQuantity', '2'],
  ])('PipesModule exports %s to templates', (name, want) => {
    const fixture = TestBed.createComponent(PricingHostComponent);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector(`[data-t="${name}"]`);
    expect(el?.textContent).toBe(want);
  });

  it('recomputes when an argument changes', () => {
    const fixture = TestBed.createComponent(PricingHostComponent);
    fixture.detectChanges();
    fixture.componentInstance.qty = 3;
    // Assigning a plain field does not notify Angular, so the view is marked before it is checked
    // again.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-t="price"]')?.textContent).toBe('1500');
  });

  it('serves the price and points rules to code as app-wide services', () => {
    const price = TestBed.inject(PricePipe);
    expect(price).toBe(TestBed.inject(PricePipe));
    // 199 × 3 = 597 plus 5% tax of 29.85 gives 626.85, expected as the whole amount 627; getTax
    // below keeps its decimals.
    expect(price.transform({ hasVariant: true, hasTax: true, tax: 5 }, 'priceWithTax', 3, 199)).toBe(627);
    expect(price.getTax(5, 199)).toBe(9.95);
    // 10% of 999 is 99.9, expected as 100 whole points.
    expect(TestBed.inject(CoinPipe).transform({ canRedeemPoints: true, redeemPoints: 10, redeemPointsType: AmountType.PERCENTAGE }, 'redeem', 1, 999)).toBe(100);
  });
});
