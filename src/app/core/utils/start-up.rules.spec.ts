/*
 * Tables for the pure decisions made from an address or a release number: which route a deep link
 * leads to, whether a release is newer, whether an address is the home page, and which slug a
 * product or category address carries. Nothing is shared between rows and no Angular set-up is
 * needed. An address that doesn't fit gives null or false, not an error.
 */
import { categoryPageSlug, deepLinkRoute, isNewerRelease, opensOnHome, productPageSlug } from './start-up.rules';

describe('deepLinkRoute', () => {
  const host = 'korvelbd.com';
  // What counts is the text after the host. With the host in it twice, "/page/" lies before the
  // second one and is lost, leaving "/contact". The last row has the host's two parts the other
  // way round, so the host isn't found and the address comes back whole.
  it.each([
    { name: 'a product page', url: 'https://korvelbd.com/products/cotton-panjabi', want: '/products/cotton-panjabi' },
    { name: 'query and fragment unchanged', url: 'https://korvelbd.com/products/saree?ref=fb#reviews', want: '/products/saree?ref=fb#reviews' },
    { name: 'ends right after the host: nothing', url: 'https://korvelbd.com', want: null },
    { name: 'the host and "/" alone: home', url: 'https://korvelbd.com/', want: '/' },
    { name: 'host twice: text after the second', url: 'https://korvelbd.com/page/korvelbd.com/contact', want: '/contact' },
    { name: 'no host: the whole address is tried', url: 'com.korvelbd://open', want: 'com.korvelbd://open' },
  ])('$name', ({ url, want }) => expect(deepLinkRoute(url, host)).toBe(want));
});

describe('isNewerRelease', () => {
  // Every row is measured against release 30. The number may come as text, but a value that is no
  // number must answer false, so a malformed reply never counts as a newer release.
  it.each([
    { name: 'equal', version: 30, want: false },
    { name: 'one more', version: 31, want: true },
    { name: 'one more as text', version: '31', want: true },
    { name: 'lower', version: 29, want: false },
    { name: 'missing', version: undefined, want: false },
    { name: 'null', version: null, want: false },
    { name: 'not a number', version: 'v31', want: false },
    { name: 'empty text', version: '', want: false },
    { name: 'a flag', version: true, want: false },
    { name: 'a fraction above', version: 30.5, want: true },
  ])('$name', ({ version, want }) => expect(isNewerRelease(version, 30)).toBe(want));
});

describe('opensOnHome', () => {
  // "/homework" shows that starting with "/home" isn't enough, and "/dashboard/home" that the word
  // must be the first segment. Query and fragment play no part.
  it.each([
    { address: '/', want: true },
    { address: '', want: true },
    { address: '/home', want: true },
    { address: '/home/', want: true },
    { address: '/home?utm_source=fb#top', want: true },
    { address: '/homework', want: false },
    { address: '/products/jamdani-cotton-panjabi', want: false },
    { address: '/dashboard/home', want: false },
  ])('$address', ({ address, want }) => expect(opensOnHome(address)).toBe(want));
});

describe('productPageSlug', () => {
  // Exactly one segment must follow "/products", and it comes back decoded. "%E0%A4" is a UTF-8
  // sequence cut short, on which `decodeURIComponent` throws; the expected answer is null.
  it.each([
    { address: '/products/jamdani-cotton-panjabi', want: 'jamdani-cotton-panjabi' },
    { address: '/products/jamdani-cotton-panjabi/?utm_source=fb', want: 'jamdani-cotton-panjabi' },
    { address: '/products/red%20saree', want: 'red saree' },
    { address: '/products', want: null },
    { address: '/products/a/b', want: null },
    { address: '/products/%E0%A4', want: null },
    { address: '/dashboard/products/x', want: null },
  ])('$address', ({ address, want }) => expect(productPageSlug(address)).toBe(want));
});

describe('categoryPageSlug', () => {
  // The same rules under "/categories": a closing slash is ignored after a slug, but with no slug
  // before it the answer is null and not an empty text.
  it.each([
    { address: '/categories/mens-fashion', want: 'mens-fashion' },
    { address: '/categories/mens-fashion/', want: 'mens-fashion' },
    { address: '/categories/mens-fashion?utm_source=fb', want: 'mens-fashion' },
    { address: "/categories/men's%20shoes", want: "men's shoes" },
    { address: '/categories', want: null },
    { address: '/categories/', want: null },
    { address: '/categories/a/b', want: null },
    { address: '/categories/%E0%A4', want: null },
    { address: '/all-products/mens-fashion', want: null },
  ])('$address', ({ address, want }) => expect(categoryPageSlug(address)).toBe(want));
});
