/*
 * Renders the tile through a host component and reads the printed text by selector. Each test lays
 * its own fields over one base record, so a test names only what it changes.
 */
import { Component, signal } from '@angular/core';
import type { Product } from '../../../models/product';
import { renderTile, tileProduct } from '../../../../testing/product-tile-fixture';
import { ProductCardThreeModule } from './product-card-three.module';

@Component({ imports: [ProductCardThreeModule], template: '<app-product-card-three [product]="product()" />' })
class HostComponent {
  readonly product = signal({} as Product);
}

/**
 * Prices and the sold count are not given here: the 700, 800 and 25 expected below come from the
 * defaults of `tileProduct`.
 */
const base = tileProduct({
  name: 'Jamdani Cotton Panjabi With A Long Name',
  images: ['products/p-1.svg'],
  quantity: 10,
  reviews: [{ rating: 4 }, { rating: 5 }],
});

describe('ProductCardThreeComponent', () => {
  const render = (product: Partial<Product>) => renderTile(HostComponent, { ...base, ...product } as Product).text;

  it("shows the whole name and the record's own badges, price and rating", () => {
    const text = render({});
    expect(text('.name')).toBe('Jamdani Cotton Panjabi With A Long Name');
    // Ten is the last quantity that is still counted out; from eleven on the line reads "Almost
    // Sold Out".
    expect(text('.stock')).toBe('Only 10 left');
    expect(text('.delivery')).toBe('Cash on delivery Available');
    expect(text('.price')).toBe('৳700');
    expect(text('del.compare')).toBe('৳800');
    // The change from 800 to 700 is -12.5, taken toward positive infinity: the catalogue tile says 13%.
    expect(text('.percent')).toBe('-12%');
    expect(text('.reviews')).toBe('(2)');
    expect(text('.sold')).toBe('25 Sold');
  });

  it('a negative stock is never printed, and an oversold pre-order says "Pre Order"', () => {
    // Stock below zero alone would make the product out of stock. The variant that continues
    // selling turns it into a pre-order, so the delivery line has a text while the stock line
    // stays empty.
    const text = render({ quantity: -3, variantFormArray: [{ variantContinueSelling: true }] } as Partial<Product>);
    expect(text('.stock')).toBe('');
    expect(text('.delivery')).toBe('Pre Order');
  });
});
