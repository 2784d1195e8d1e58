/*
 * Describes the wishlist client's requests as data: each case pairs a call on WishlistService with
 * the method, path and body it should produce. The shared HTTP helpers receive the client, a
 * sample reply and the cases, then one refused request. Case paths are written relative to the
 * base declared below.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { WishlistService } from './wishlist.service';

const base = environment.apiBaseLink + '/api/wishlist/';

/**
 * The last two cases pin the query and path rules. An omitted sort is expected as the literal text
 * sortBy=undefined, and the slashes and question mark in an id must arrive as %2F and %3F so they
 * cannot add path segments or start the query.
 */
const cases: HttpCase<WishlistService>[] = [
  { name: 'addToWishlist', call: (s) => s.addToWishlist('p1', 'u1'), method: 'POST', url: 'add', body: { product: 'p1', user: 'u1' } },
  { name: 'removeFromWishlist', call: (s) => s.removeFromWishlist('p1', 'u1'), method: 'POST', url: 'remove', body: { product: 'p1', user: 'u1' } },
  { name: 'getWishlistByUserId with a sort', call: (s) => s.getWishlistByUserId('u1', 'low'), method: 'GET', url: 'all/u1?sortBy=low' },
  { name: 'getWishlistByUserId without a sort still sends sortBy', call: (s) => s.getWishlistByUserId('u1'), method: 'GET', url: 'all/u1?sortBy=undefined' },
  { name: 'getWishlistByUserId keeps the id one segment', call: (s) => s.getWishlistByUserId('u1/../x?y', 'high'), method: 'GET', url: 'all/u1%2F..%2Fx%3Fy?sortBy=high' },
];

describe('WishlistService', () => {
  const client = useHttpClient(WishlistService, base);

  itSendsEach(client, { wishlists: [{ _id: 'p1' }] }, cases);

  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getWishlistByUserId('other'), url: 'all/other?sortBy=undefined', status: 403, error: { message: 'Forbidden', statusCode: 403 } },
  ]);
});
