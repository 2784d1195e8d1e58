/*
 * Renders the framed tile in a host component and checks its link, picture, struck price and
 * rating in the DOM. `render` sets up the test module, lays the given fields over the base record
 * and returns the host element. Since it configures TestBed on each call, a test that renders
 * twice has to reset the module in between.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import type { Product } from '../../../models/product';
import { ProductCardTwoModule } from './product-card-two.module';

@Component({ imports: [ProductCardTwoModule], template: '<app-product-card-two [data]="product()" />' })
class HostComponent {
  readonly product = signal({} as Product);
}

const base = { _id: 'p9', slug: 'smart-watch', name: 'Smart Watch', images: ['products/w-1.svg'], sellingPrice: 2000 } as Product;

describe('ProductCardTwoComponent', () => {
  function render(product: Partial<Product>) {
    // The card is a router link, which needs a router to build its address; no routes are required
    // for that.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    // The product is set before the first change detection, so the tile never computes its view
    // from the empty object the signal starts with.
    fixture.componentInstance.product.set({ ...base, ...product } as Product);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('is one link to the product page, framed with the record id', () => {
    const el = render({});
    const frame = el.querySelector('a.frame')!;
    expect(frame.getAttribute('href')).toBe('/products/smart-watch');
    expect(frame.id).toBe('p9');
  });

  // The base record has images, so the first row also shows that media entries win over them, with
  // null and empty entries skipped. Missing lists and lists without a usable entry differ: the
  // former give the placeholder, the latter no picture at all.
  it.each([
    { name: 'the first usable media entry comes first', product: { medias: [null, '', 'products/m.svg'] }, want: environment.imageBaseLink + 'products/m.svg' },
    { name: 'images only', product: { medias: undefined }, want: environment.imageBaseLink + 'products/w-1.svg' },
    { name: 'neither list: the app placeholder', product: { medias: undefined, images: undefined }, want: '/assets/images/placeholder/test.png' },
    { name: 'lists without a usable entry: no picture', product: { medias: [null], images: [] }, want: null },
  ])('picture: $name', ({ product, want }) => {
    const el = render(product as Partial<Product>);
    // A missing img element becomes null here, which lets the last row share the comparison with
    // the others.
    expect(el.querySelector('.picture img')?.getAttribute('src') ?? null).toBe(want);
  });

  it('strikes the compare price only when it is above the selling price', () => {
    expect(render({ comparePrice: 2500 }).querySelector('del.compare')?.textContent).toBe('৳2500');
    // TestBed refuses a new configuration once a component has been created, so the second
    // `render` would throw without this reset.
    TestBed.resetTestingModule();
    // An equal price is the edge case: 2000 against 2000 is no reduction, so nothing is struck.
    expect(render({ comparePrice: 2000 }).querySelector('.compare')).toBeNull();
  });

  it("rates with the record's reviews, and shows no rating without any", () => {
    const rated = render({ reviews: [{ rating: 4 }, { rating: 5 }, { rating: 3 }] });
    // The template's white space is removed before comparing. The average is (4 + 5 + 3) / 3 = 4,
    // followed by the number of reviews.
    expect(rated.querySelector('.rating')?.textContent?.replace(/\s+/g, '')).toBe('4/5(3)');
    TestBed.resetTestingModule();
    expect(render({ reviews: [] }).querySelector('.rating')).toBeNull();
  });
});
