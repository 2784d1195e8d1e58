/*
 * Renders the product card inside a small host and reads back its text, links and pictures. A base
 * product is overlaid with the few fields a test cares about, and the shared tile fixture returns
 * the element, a text reader and the host fixture. Together the tests fix which parts appear,
 * which stay empty and which are absent for a given product.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { renderTile, tileProduct } from '../../../../testing/product-tile-fixture';
import type { Product } from '../../../models/product';
import { SharedModule } from '../../shared.module';

@Component({ imports: [SharedModule], template: '<app-product-card [data]="product()" />' })
class HostComponent {
  readonly product = signal({} as Product);
}

/**
 * Two pictures, a stock of 5 and ratings of 3 and 4 are set here because the tests below count on
 * them.
 */
const base = tileProduct({
  _id: 'p1',
  images: ['products/p-1.svg', 'products/p-2.svg'],
  quantity: 5,
  reviews: [{ rating: 3 }, { rating: 4 }],
});

describe('ProductCardComponent', () => {
  // Fields passed by a test replace the base ones whole, so an images or reviews array is never
  // merged with the base array.
  const render = (product: Partial<Product>) => renderTile(HostComponent, { ...base, ...product } as Product);

  it("shows the product's own name, prices, badges and rating", () => {
    const { el, text } = render({});
    expect(text('.name')).toBe('Jamdani Cotton Panja...');
    expect(text('.price')).toBe('৳700');
    expect(text('del.compare')).toBe('৳800');
    // The saving is 100 of 800, or 12.5 percent, shown as 13.
    expect(text('.percent')).toBe('13%');
    expect([...el.querySelectorAll('.best-seller span')].map((s) => s.textContent)).toEqual(['Best Seller', 'in Panjabi']);
    expect(text('.stock')).toBe('Only 5 left');
    expect(text('.delivery')).toBe('Cash on delivery');
    // The mean of the ratings 3 and 4 is 3.5, shown as 4, while five star icons are drawn
    // regardless of that figure.
    expect(text('.figure')).toBe('4');
    expect(el.querySelectorAll('.stars app-icon')).toHaveLength(5);
    expect(text('.sold')).toBe('25sold');
    for (const a of el.querySelectorAll('a')) expect(a.getAttribute('href')).toBe('/products/jamdani-cotton-panjabi');
  });

  it('shows the first picture at rest and the second on hover', () => {
    const { el } = render({});
    expect(el.querySelector('img.at-rest')?.getAttribute('src')).toBe(environment.imageBaseLink + 'products/p-1.svg');
    // The alt text keeps the full name, although the visible name is cut to 20 characters and
    // three dots.
    expect(el.querySelector('img.at-rest')?.getAttribute('alt')).toBe('Jamdani Cotton Panjabi');
    expect(el.querySelector('img.on-hover')?.getAttribute('src')).toBe(environment.imageBaseLink + 'products/p-2.svg');
  });

  it('a product with one picture still shows it; one without shows the placeholder', () => {
    let { el } = render({ images: ['products/only.svg'] });
    expect(el.querySelector('img.at-rest')?.getAttribute('src')).toBe(environment.imageBaseLink + 'products/only.svg');
    expect(el.querySelector('img.on-hover')).toBeNull();
    // The second render needs a fresh test module, since TestBed refuses new configuration once it
    // has created a component.
    TestBed.resetTestingModule();
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to el.
    ({ el } = render({ images: [] }));
    expect(el.querySelector('img.at-rest')?.getAttribute('src')).toBe(environment.fallback);
  });

  it('a picture that fails to load gives way to the placeholder, and a failing placeholder is left alone', () => {
    const { el } = render({});
    const pictures = [...el.querySelectorAll<HTMLImageElement>('img.at-rest, img.on-hover')];
    // The error is dispatched by hand, so the result doesn't depend on whether the test
    // environment loads pictures.
    for (const img of pictures) img.dispatchEvent(new Event('error'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([environment.fallback, environment.fallback]);
    const placeholder = pictures[0]!;
    // Watches the setter instead of the value, because assigning the same address again would
    // leave src looking unchanged yet start another load, and a missing placeholder could then
    // fail in an endless loop.
    const setSrc = vi.spyOn(placeholder, 'src', 'set');
    placeholder.dispatchEvent(new Event('error'));
    expect(setSrc).not.toHaveBeenCalled();
  });

  // The selling price is 700, so these rows cover a compare price below it, equal to it and 0. The
  // struck price and percent label must be absent from the page in all three, not merely empty.
  it.each([
    { name: 'compare price below selling', product: { comparePrice: 600 } },
    { name: 'equal prices', product: { comparePrice: 700 } },
    { name: 'no compare price', product: { comparePrice: 0 } },
  ])('$name: no struck price and no percent label', ({ product }) => {
    const { el } = render(product);
    expect(el.querySelector('del.compare')).toBeNull();
    expect(el.querySelector('.percent')).toBeNull();
  });

  it('an out-of-stock product says neither "Pre Order" nor a stock count; no category, no "in"', () => {
    // The stock and delivery elements remain with empty text, whereas the rating figure is not
    // rendered at all without reviews, so its reader gives null.
    const { text } = render({ quantity: 0, endProductType: undefined, reviews: [] } as Partial<Product>);
    expect(text('.stock')).toBe('');
    expect(text('.delivery')).toBe('');
    expect(text('.best-seller')).toBe('Best Seller');
    expect(text('.figure')).toBeNull();
  });

  it('shows a replaced product at once', () => {
    const { fixture, text } = render({});
    // A new object is set because a signal ignores a value identical to the one it holds. With
    // quantity 0, continueSelling turns the delivery text into "Pre Order", and a name as short as
    // "Tee" is shown uncut.
    fixture.componentInstance.product.set({ ...base, name: 'Tee', quantity: 0, continueSelling: true } as Product);
    fixture.detectChanges();
    expect(text('.name')).toBe('Tee');
    expect(text('.delivery')).toBe('Pre Order');
  });
});
