/*
 * Pins the exact text of what goes to the back end: the address built from a resource and its
 * segments, and the query string with its order and encoding. Whole strings are compared, so a
 * changed order, a lost parameter or a different escape fails a row.
 */
import { environment } from '../../../environments/environment';
import { api, queryText } from './api';
import { pagingParams, queryParams } from './query-params';

const base = environment.apiBaseLink + '/api';

describe('request shaping', () => {
  // In the dot-dot row the "%" itself is escaped to "%25", so "..%2F.." goes out as "..%252F.."
  // and decoding it once gives the same text back, not a slash.
  it.each([
    { name: 'plain operation', args: ['order', 'place-order'], want: `${base}/order/place-order` },
    { name: 'id as the last segment', args: ['order', 'get-order-details', '65f0c0ffee'], want: `${base}/order/get-order-details/65f0c0ffee` },
    { name: 'a slug with a blank', args: ['product', 'get-single-product-by-slug', 'red saree'], want: `${base}/product/get-single-product-by-slug/red%20saree` },
    { name: 'a SKU with a slash stays one segment', args: ['product', 'by-sku', 'PAN/01'], want: `${base}/product/by-sku/PAN%2F01` },
    { name: 'a dot-dot segment cannot climb', args: ['review', 'get', '..%2F..'], want: `${base}/review/get/..%252F..` },
    { name: 'a trailing empty segment keeps the final "/"', args: ['cart', 'update-cart', ''], want: `${base}/cart/update-cart/` },
    { name: 'a query character is no query', args: ['page', 'get', 'about?x=1'], want: `${base}/page/get/about%3Fx%3D1` },
  ])('address: $name', ({ args, want }) => {
    const [resource, ...rest] = args;
    expect(api(resource, ...rest)).toBe(want);
  });

  // A missing value still becomes text, which keeps its parameter in the query instead of dropping
  // it.
  it.each([
    { name: 'null goes as "null"', value: null, want: 'null' },
    { name: 'missing goes as "undefined"', value: undefined, want: 'undefined' },
    { name: 'a number as text', value: 2, want: '2' },
    { name: 'a text as it is', value: 'saree', want: 'saree' },
  ])('always-sent value: $name', ({ value, want }) => expect(queryText(value)).toBe(want));

  // Blanks go out as "%20" and a typed "+" as "%2B", so the two cannot be confused when the query
  // is decoded. Each Bengali code point becomes three escaped UTF-8 bytes.
  it.each([
    { name: 'search text with blanks and symbols', entries: [['q', 'lal saree & 50% off+']], want: 'q=lal%20saree%20%26%2050%25%20off%2B' },
    { name: 'an address value keeps its "&" and "="', entries: [['key', 'files/a&b=c.jpg']], want: 'key=files%2Fa%26b%3Dc.jpg' },
    { name: 'order list without status', entries: [['q', null], ['status', undefined]], want: 'q=null&status=undefined' },
    { name: 'Bengali text', entries: [['q', 'শাড়ি']], want: 'q=%E0%A6%B6%E0%A6%BE%E0%A6%A1%E0%A6%BC%E0%A6%BF' },
  ] as { name: string; entries: [string, unknown][]; want: string }[])('query: $name', ({ entries, want }) => {
    expect(queryParams(entries).toString()).toBe(want);
  });

  it.each([
    { name: 'no page: no paging parameters', paginate: null, key: 'currentPage' as const, want: '' },
    { name: 'pageSize first, then currentPage', paginate: { currentPage: '2', pageSize: '10' }, key: 'currentPage' as const, want: 'pageSize=10&currentPage=2' },
    { name: 'operations that name the page "page"', paginate: { currentPage: '3', pageSize: '20' }, key: 'page' as const, want: 'pageSize=20&page=3' },
  ])('paging: $name', ({ paginate, key, want }) => {
    // Encoding happens in `toString`, and the parameters keep the order in which `pagingParams`
    // listed them. Without a page the list is empty, and so is the query.
    expect(queryParams(pagingParams(paginate, key)).toString()).toBe(want);
  });
});
