/*
 * Pins what UserDataService sends and stores. A table pairs client calls with the HTTP method,
 * address and body they must produce, a separate case covers an error reply, and the last test
 * runs the guest cart through localStorage. Table rows are plain data holding a function that
 * takes the service, so no request is made until a helper invokes it. Addresses include the exact
 * query string, which makes parameter order and percent-encoding part of the contract.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { DATABASE_KEY } from '../core/utils/global-variable';
import type { CartItem } from '../models/cart';
import type { Address } from '../models/user';
import { UserDataService } from './user-data.service';

/**
 * Ends with a slash because the addresses in the table start without one, as in
 * "user/get-summary".
 */
const root = environment.apiBaseLink + '/api/';
/**
 * The same page travels in three ways: as page=3 in the GET lists, as currentPage=3 in the
 * searches, and whole, under paginate, in the body of getCustomerLists.
 */
const page = { currentPage: '3', pageSize: '20' };
const address: Address = { _id: 'a1', name: 'Rahim', phone: '8801712345678', country: 'bangladesh', zila: 'z1', city: 'c1', thana: 't1', address: 'Road 1' };
/**
 * Copies every field but _id, matching the Omit type that addToAddress and addToAddressById take;
 * address itself keeps "a1" for editAddress.
 */
const { _id, ...newAddress } = address;
/**
 * The cast is needed because the literal has no _id. The server cart methods accept a line without
 * one, and the guest cart test adds it by spreading.
 */
const line = { product: 'p1', sku: 'MUG', hasVariant: false, variantIndex: -1, selectedQty: 1, price: 100, tax: 0, advance: 0, isCod: true, isSelected: true } as CartItem;
/**
 * The blank email has to reach the body as it is, since editLoginUserInfo forwards the object
 * without dropping empty fields.
 */
const profile = { _id: 'u1', fullName: 'Rahim', username: '8801712345678', phoneNo: '8801712345678', email: '', gender: 'male' };
const alert = { phoneNo: '8801712345678', vendor: 'Korvel', sku: 'MUG-01', status: 0 };

/**
 * The rows also fix how missing values travel. A select that is null, undefined or blank leaves
 * the query when it goes through optional(), but a search text is always sent, so null becomes
 * q=null and undefined becomes q=undefined. In a body, an undefined filter counts as absent ({}),
 * while null stays as filter: null. Ids and search texts are encoded: "a/1" must become a%2F1 to
 * remain one path segment, and "+880 17" becomes %2B880%2017.
 */
const cases: HttpCase<UserDataService>[] = [
  { name: 'getLoggedInUserInfo without a select sends no query', call: (s) => s.getLoggedInUserInfo(), method: 'GET', url: 'user/logged-in-user-data' },
  { name: 'getLoggedInUserInfo with "-password"', call: (s) => s.getLoggedInUserInfo('-password'), method: 'GET', url: 'user/logged-in-user-data?select=-password' },
  { name: 'editLoginUserInfo', call: (s) => s.editLoginUserInfo(profile), method: 'PUT', url: 'user/edit-logged-in-user-data', body: profile },
  { name: 'getAllAddress without arguments sends no query', call: (s) => s.getAllAddress(), method: 'GET', url: 'user/get-addresses' },
  { name: 'getAllAddress names the page "page"', call: (s) => s.getAllAddress(page, 'name'), method: 'GET', url: 'user/get-addresses?pageSize=20&page=3&select=name' },
  { name: 'addToAddress sends no _id', call: (s) => s.addToAddress(newAddress), method: 'POST', url: 'user/add-address', body: newAddress },
  { name: 'editAddress', call: (s) => s.editAddress(address), method: 'PUT', url: 'user/edit-address', body: address },
  { name: 'deleteAddress', call: (s) => s.deleteAddress('a/1'), method: 'DELETE', url: 'user/delete-address-by-id/a%2F1' },
  { name: 'addSingleRestockAlert', call: (s) => s.addSingleRestockAlert(alert), method: 'POST', url: 'user/add-single-restock-alert', body: alert },
  { name: 'addItemToUserCart goes to the cart', call: (s) => s.addItemToUserCart(line), method: 'POST', url: 'cart/add-to-cart', body: line },
  { name: 'getSummary', call: (s) => s.getSummary(), method: 'GET', url: 'user/get-summary' },
  { name: 'deleteReq', call: (s) => s.deleteReq(), method: 'DELETE', url: 'user/delete-user-request' },
  { name: 'getAllUser', call: (s) => s.getAllUser(page, '-password'), method: 'GET', url: 'user/get-all-user?pageSize=20&page=3&select=-password' },
  { name: 'getUsersBySearch', call: (s) => s.getUsersBySearch(null, page, { status: 1 }), method: 'POST', url: 'user/get-users-by-search?q=null&pageSize=20&currentPage=3', body: { filter: { status: 1 } } },
  { name: 'getSearchUsers', call: (s) => s.getSearchUsers('+880 17'), method: 'POST', url: 'user/get-users-by-search?q=%2B880%2017', body: {} },
  { name: 'getSearchRestockAlert', call: (s) => s.getSearchRestockAlert(undefined, null, null), method: 'POST', url: 'user/get-restock-alert-products-by-search?q=undefined', body: { filter: null } },
  { name: 'getCustomerLists', call: (s) => s.getCustomerLists(page, {}, 'fullName'), method: 'POST', url: 'user/get-all-user-lists?select=fullName', body: { paginate: page, filter: {} } },
  { name: 'getAllRestockAlert', call: (s) => s.getAllRestockAlert(null, null, { createdAt: -1 }, null), method: 'POST', url: 'user/get-all-restock-alert', body: { paginate: null, filter: null, sort: { createdAt: -1 }, select: null } },
  { name: 'getAllAddressById', call: (s) => s.getAllAddressById('u1'), method: 'GET', url: 'user/get-addresses-by-id/u1' },
  { name: 'addToAddressById', call: (s) => s.addToAddressById(newAddress, 'u1'), method: 'POST', url: 'user/add-address-by-id/u1', body: newAddress },
  { name: 'getUserByUserID', call: (s) => s.getUserByUserID('u1'), method: 'GET', url: 'user/get-user-by-user-id/u1' },
  { name: 'editUserAccess', call: (s) => s.editUserAccess('u1', { hasAccess: false }), method: 'PUT', url: 'user/edit-user-access/u1', body: { hasAccess: false } },
  { name: 'addUser', call: (s) => s.addUser({ fullName: 'A' }), method: 'POST', url: 'user/add-user', body: { fullName: 'A' } },
  { name: 'editUser', call: (s) => s.editUser({ _id: 'u1', fullName: 'B' }), method: 'PUT', url: 'user/edit-user', body: { _id: 'u1', fullName: 'B' } },
  { name: 'getAllDeleteRequest', call: (s) => s.getAllDeleteRequest(), method: 'GET', url: 'user/get-all-requests' },
  { name: 'addSingleItemToCart', call: (s) => s.addSingleItemToCart(line), method: 'POST', url: 'cart/add-to-cart', body: line },
  { name: 'getCartItemList', call: (s) => s.getCartItemList(), method: 'GET', url: 'cart/get-cart-items-by-user' },
  { name: 'incrementCartQuantity', call: (s) => s.incrementCartQuantity('c1'), method: 'POST', url: 'cart/increment-cart-item-quantity', body: { cartId: 'c1' } },
  { name: 'decrementCartQuantity', call: (s) => s.decrementCartQuantity('c1'), method: 'POST', url: 'cart/decrement-cart-item-quantity', body: { cartId: 'c1' } },
  { name: 'removeCartItem', call: (s) => s.removeCartItem('c1'), method: 'DELETE', url: 'cart/remove-cart-item/c1' },
  { name: 'checkStatusInWishlistWithBookId', call: (s) => s.checkStatusInWishlistWithBookId('p1'), method: 'GET', url: 'wishlist/get-status-of-product-in-wishlist/p1' },
  { name: 'getBooksFromWishlist', call: (s) => s.getBooksFromWishlist(), method: 'GET', url: 'wishlist/get-all-product-from-wishlist' },
  { name: 'removeWishlistById', call: (s) => s.removeWishlistById('w1'), method: 'DELETE', url: 'wishlist/delete-wishlist-by-id/w1' },
];

describe('UserDataService', () => {
  // localStorage outlives a single test, and a leftover cart line would break the expectation
  // below that the cart starts empty.
  beforeEach(() => localStorage.clear());

  // Keep the returned object whole and read client.service inside a test: this body runs while
  // tests are being collected, before any beforeEach.
  const client = useHttpClient(UserDataService, root);

  // One reply can serve all rows because the service returns replies without mapping them; address
  // is included for the add-address calls, whose reply type declares it.
  itSendsEach(client, { success: true, message: 'Address added', address }, cases);

  // The service has no error handling of its own, so the status and body of a failed request
  // belong to the caller.
  itPassesOnEach(client, [
    { name: 'passes a refused add to cart on unchanged', call: (s) => s.addItemToUserCart(line), url: 'cart/add-to-cart', status: 400, error: { message: 'Out of stock', statusCode: 400 } },
  ]);

  it('keeps a guest cart on the device, one line per _id', () => {
    // With nothing stored the getter still gives an array, which lets the add and delete methods
    // use it without a null check.
    expect(client.service.getCartProductFromLocalStorage()).toStrictEqual([]);
    client.service.addCartProductToLocalStorage({ ...line, _id: 'x' });
    // Same _id with another quantity: the add returns early, so the stored line keeps quantity 1
    // and becomes neither 5 nor 6.
    client.service.addCartProductToLocalStorage({ ...line, _id: 'x', selectedQty: 5 });
    client.service.addCartProductToLocalStorage({ ...line, _id: 'y' });
    expect(client.service.getCartProductFromLocalStorage().map((l) => [l._id, l.selectedQty])).toStrictEqual([['x', 1], ['y', 1]]);
    client.service.deleteCartProductFromLocalStorage('x');
    expect(client.service.getCartProductFromLocalStorage().map((l) => l._id)).toStrictEqual(['y']);
    // Reads the raw entry past the service, showing that the deletion was written back as plain
    // JSON and only "y" is left.
    expect(JSON.parse(localStorage.getItem(DATABASE_KEY.cartsProduct) ?? '')).toHaveLength(1);
  });
});
