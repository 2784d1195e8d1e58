/*
 * Pins what a result tile shows: the length at which a name is cut, the price as plain text and
 * the address of the first picture.
 */
import { searchTile, tileName, tilePrice } from './search-product.rules';

describe('search result tiles', () => {
  // The first two names lie on either side of the limit: 20 characters stay whole, while the 21st
  // is replaced by "...".
  it.each([
    { name: '20 characters show whole', text: 'Jamdani Cotton Panja', want: 'Jamdani Cotton Panja' },
    { name: '21 characters are cut to 20 and "..."', text: 'Jamdani Cotton Panjab', want: 'Jamdani Cotton Panja...' },
    { name: 'a short name', text: 'Lungi', want: 'Lungi' },
    { name: 'no name', text: undefined, want: '' },
  ])('name: $name', ({ text, want }) => expect(tileName(text)).toBe(want));

  // Zero is a price and must show, so a truthiness test would not do; NaN has the type number and
  // is held back only by the finite check.
  it.each([
    { name: 'a whole price, no separators', price: 1250, want: '৳ 1250' },
    { name: 'a price with decimals as it is', price: 99.5, want: '৳ 99.5' },
    { name: 'zero', price: 0, want: '৳ 0' },
    { name: 'no price', price: undefined, want: '৳ ' },
    { name: 'not a number', price: Number.NaN, want: '৳ ' },
  ])('price: $name', ({ price, want }) => expect(tilePrice(price)).toBe(want));

  it('puts the first picture under the image base, and none without pictures', () => {
    const product = { slug: 'lungi', name: 'Lungi', sellingPrice: 450, images: ['p/1.jpg', 'p/2.jpg'] };
    expect(searchTile(product, 'http://img/')).toEqual({ slug: 'lungi', name: 'Lungi', price: '৳ 450', image: 'http://img/p/1.jpg' });
    expect(searchTile({ ...product, images: [] }, 'http://img/').image).toBeUndefined();
  });
});
