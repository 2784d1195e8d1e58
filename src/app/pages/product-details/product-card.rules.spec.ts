/*
 * Checks how a product becomes the texts and numbers of a small card, one aspect per case. Each
 * case lays its fields over a shared base product, and only the fields named in want are compared.
 */
import { cardView } from './product-card.rules';

describe('cardView', () => {
  const base = { slug: 's', name: 'Panjabi', images: ['a.svg', 'b.svg'], sellingPrice: 800 };

  // The badge is the difference as a share of the compare price: (1000 - 800) / 1000 gives 20, and
  // (100 - 125) / 100 gives -25. Ratings 5, 4, 4 average about 4.33 and show as 4.
  it.each([
    { name: '18 characters show whole', p: { name: 'Eighteen chars abc' }, want: { name: 'Eighteen chars abc' } },
    { name: '19 characters keep 16 and "..."', p: { name: 'Nineteen chars abcd' }, want: { name: 'Nineteen chars a...' } },
    { name: 'a 20% discount', p: { comparePrice: 1000, sellingPrice: 800 }, want: { compare: '৳1000', badge: 20 } },
    { name: 'a price above the compare price', p: { comparePrice: 100, sellingPrice: 125 }, want: { compare: '৳100', badge: -25 } },
    { name: 'no compare price', p: {}, want: { compare: null, badge: null } },
    { name: 'the plain price, no grouping', p: { sellingPrice: 1250 }, want: { price: '৳1250' } },
    { name: 'nothing sold', p: { soldQuantity: 0 }, want: { sold: null } },
    { name: '12 sold', p: { soldQuantity: 12 }, want: { sold: 12 } },
    { name: 'ratings 5, 4, 4', p: { reviews: [{ rating: 5 }, { rating: 4 }, { rating: 4 }] }, want: { rating: 4 } },
    { name: 'one picture stays on hover', p: { images: ['a.svg'] }, want: { picture: '/i/a.svg', hoverPicture: '/i/a.svg' } },
  ])('$name', ({ p, want }) => expect(cardView({ ...base, ...p }, '/i/')).toMatchObject(want));
});
