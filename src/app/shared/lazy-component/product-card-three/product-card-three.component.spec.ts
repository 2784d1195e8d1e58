import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Product } from '../../../models/product';
import { ProductCardThreeModule } from './product-card-three.module';

@Component({ imports: [ProductCardThreeModule], template: '<app-product-card-three [product]="product()" />' })
class HostComponent {
  readonly product = signal({} as Product);
}

const base = {
  slug: 'jamdani-cotton-panjabi',
  name: 'Jamdani Cotton Panjabi With A Long Name',
  images: ['products/p-1.svg'],
  sellingPrice: 700,
  comparePrice: 800,
  quantity: 10,
  soldQuantity: 25,
  endProductType: { title: 'Panjabi' },
  reviews: [{ rating: 4 }, { rating: 5 }],
  variantFormArray: [],
} as unknown as Product;

describe('ProductCardThreeComponent', () => {
  function render(product: Partial<Product>) {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.product.set({ ...base, ...product } as Product);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  it("shows the whole name and the record's own badges, price and rating", () => {
    const text = render({});
    expect(text('.name')).toBe('Jamdani Cotton Panjabi With A Long Name');
    expect(text('.stock')).toBe('Only 10 left');
    expect(text('.delivery')).toBe('Cash on delivery Available');
    expect(text('.price')).toBe('৳700');
    expect(text('del.compare')).toBe('৳800');
    expect(text('.percent')).toBe('-13%');
    expect(text('.reviews')).toBe('(2)');
    expect(text('.sold')).toBe('25 Sold');
  });

  it('a negative stock is never printed, and an oversold pre-order says "Pre Order"', () => {
    const text = render({ quantity: -3, variantFormArray: [{ variantContinueSelling: true }] } as Partial<Product>);
    expect(text('.stock')).toBe('');
    expect(text('.delivery')).toBe('Pre Order');
  });
});
