import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { pagingParams, queryParams } from '../core/utils/query-params';
import type { ApiResponse, Pagination, QueryFilter } from '../models/api';
import type { CartItem } from '../models/cart';
import type { Product } from '../models/product';
import type { Address, DashboardCounters, RestockAlert, User } from '../models/user';
import { StorageService } from './storage.service';

type Sort = Record<string, 1 | -1> | null;

/** What my account sends back when the customer saves the profile. */
export type ProfileUpdate = Pick<User, '_id' | 'fullName' | 'username' | 'phoneNo' | 'email'> &
  Partial<Pick<User, 'gender' | 'dob' | 'profileImg'>>;

/** Reply of adding an address: the stored entry with its location records. */
export type AddressAddedReply = Omit<ApiResponse, 'address'> & { address?: Address };

/** Client of the logged-in customer's own data: profile, address book, counters, restock alerts. */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  /** The logged-in customer; `select` ("-password") only when given. */
  getLoggedInUserInfo(select?: string | null): Observable<ApiResponse<User>> {
    const params = queryParams(optional('select', select));
    return this.http.get<ApiResponse<User>>(api('user', 'logged-in-user-data'), { params });
  }

  /** Saves the customer's profile. */
  editLoginUserInfo(data: ProfileUpdate): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'edit-logged-in-user-data'), data);
  }

  /** The customer's address book, with location records filled in. */
  getAllAddress(pagination?: Pagination | null, select?: string | null): Observable<ApiResponse<Address[]>> {
    const params = queryParams([...pagingParams(pagination, 'page'), ...optional('select', select)]);
    return this.http.get<ApiResponse<Address[]>>(api('user', 'get-addresses'), { params });
  }

  /** Adds an address; the reply's `address` is the stored entry. */
  addToAddress(address: Omit<Address, '_id'>): Observable<AddressAddedReply> {
    return this.http.post<AddressAddedReply>(api('user', 'add-address'), address);
  }

  /** Saves an address. */
  editAddress(address: Address): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'edit-address'), address);
  }

  /** Deletes an address. */
  deleteAddress(addressId: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('user', 'delete-address-by-id', addressId));
  }

  /** Asks to be told when a product is back in stock. */
  addSingleRestockAlert(data: RestockAlert): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('user', 'add-single-restock-alert'), data);
  }

  /** Adds a line to the server cart. */
  addItemToUserCart(data: Omit<CartItem, '_id' | 'variant'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'add-to-cart'), data);
  }

  /** The dashboard counters. */
  getSummary(): Observable<ApiResponse<DashboardCounters>> {
    return this.http.get<ApiResponse<DashboardCounters>>(api('user', 'get-summary'));
  }

  /** Asks the shop to delete the account. */
  deleteReq(): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('user', 'delete-user-request'));
  }

  // Back office

  /** All customers. */
  getAllUser(pagination?: Pagination | null, select?: string | null): Observable<ApiResponse<User[]>> {
    const params = queryParams([...pagingParams(pagination, 'page'), ...optional('select', select)]);
    return this.http.get<ApiResponse<User[]>>(api('user', 'get-all-user'), { params });
  }

  /** Customers matching a search text and a filter. */
  getUsersBySearch(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<User[]>> {
    return this.search('get-users-by-search', searchTerm, pagination, filter);
  }

  /** Customers matching a search text and a filter. */
  getSearchUsers(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<User[]>> {
    return this.search('get-users-by-search', searchTerm, pagination, filter);
  }

  /** Restock alerts matching a search text and a filter. */
  getSearchRestockAlert(searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<RestockAlert[]>> {
    return this.search('get-restock-alert-products-by-search', searchTerm, pagination, filter);
  }

  /** Customer lists. */
  getCustomerLists(paginate?: Pagination | null, filter?: QueryFilter | null, select?: string | null): Observable<ApiResponse<User[]>> {
    const params = queryParams(optional('select', select));
    return this.http.post<ApiResponse<User[]>>(api('user', 'get-all-user-lists'), { paginate, filter }, { params });
  }

  /** All restock alerts. */
  getAllRestockAlert(paginate?: Pagination | null, filter?: QueryFilter | null, sort?: Sort, select?: string | null): Observable<ApiResponse<RestockAlert[]>> {
    return this.http.post<ApiResponse<RestockAlert[]>>(api('user', 'get-all-restock-alert'), { paginate, filter, sort, select });
  }

  /** A customer's address book by the customer's id. */
  getAllAddressById(id: string): Observable<ApiResponse<Address[]>> {
    return this.http.get<ApiResponse<Address[]>>(api('user', 'get-addresses-by-id', id));
  }

  /** Adds an address for a customer. */
  addToAddressById(address: Omit<Address, '_id'>, id: string): Observable<AddressAddedReply> {
    return this.http.post<AddressAddedReply>(api('user', 'add-address-by-id', id), address);
  }

  /** One customer by id. */
  getUserByUserID(id: string): Observable<ApiResponse<User>> {
    return this.http.get<ApiResponse<User>>(api('user', 'get-user-by-user-id', id));
  }

  /** Changes a customer's access. */
  editUserAccess(userId: string, data: unknown): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'edit-user-access', userId), data);
  }

  /** Adds a customer. */
  addUser(data: Partial<User>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('user', 'add-user'), data);
  }

  /** Saves a customer. */
  editUser(data: Partial<User>): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(api('user', 'edit-user'), data);
  }

  /** All account-deletion requests. */
  getAllDeleteRequest(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('user', 'get-all-requests'));
  }

  /** Adds a line to the server cart. */
  addSingleItemToCart(data: Omit<CartItem, '_id' | 'variant'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'add-to-cart'), data);
  }

  /** The customer's cart lines. */
  getCartItemList(): Observable<ApiResponse<CartItem[]>> {
    return this.http.get<ApiResponse<CartItem[]>>(api('cart', 'get-cart-items-by-user'));
  }

  /** One unit more of a cart line. */
  incrementCartQuantity(cartId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'increment-cart-item-quantity'), { cartId });
  }

  /** One unit less of a cart line. */
  decrementCartQuantity(cartId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'decrement-cart-item-quantity'), { cartId });
  }

  /** Removes a cart line. */
  removeCartItem(cartId: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('cart', 'remove-cart-item', cartId));
  }

  /** Whether a product is in the wishlist. */
  checkStatusInWishlistWithBookId(productId: string): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('wishlist', 'get-status-of-product-in-wishlist', productId));
  }

  /** The wishlist's products. */
  getBooksFromWishlist(): Observable<ApiResponse<Product[]>> {
    return this.http.get<ApiResponse<Product[]>>(api('wishlist', 'get-all-product-from-wishlist'));
  }

  /** Removes a wishlist entry. */
  removeWishlistById(wishlistId: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('wishlist', 'delete-wishlist-by-id', wishlistId));
  }

  /** Keeps a guest cart line on the device unless one with its `_id` is there. */
  addCartProductToLocalStorage(cartItem: CartItem): void {
    const lines = this.getCartProductFromLocalStorage();
    if (lines.some((line) => line._id === cartItem._id)) return;
    this.storage.storeDataToLocalStorage([...lines, cartItem], DATABASE_KEY.cartsProduct);
  }

  /** The guest cart lines kept on the device; empty when none. */
  getCartProductFromLocalStorage(): CartItem[] {
    const lines = this.storage.getDataFromLocalStorage<CartItem[]>(DATABASE_KEY.cartsProduct);
    return Array.isArray(lines) ? lines : [];
  }

  /** Drops the guest cart lines with this `_id`. */
  deleteCartProductFromLocalStorage(id: string): void {
    const lines = this.getCartProductFromLocalStorage();
    this.storage.storeDataToLocalStorage(lines.filter((line) => line._id !== id), DATABASE_KEY.cartsProduct);
  }

  private search<T>(path: string, searchTerm: string | null | undefined, pagination?: Pagination | null, filter?: QueryFilter | null): Observable<ApiResponse<T>> {
    const params = queryParams([['q', searchTerm], ...pagingParams(pagination)]);
    return this.http.post<ApiResponse<T>>(api('user', path), { filter }, { params });
  }
}

function optional(key: string, value: unknown): [string, unknown][] {
  return value === null || value === undefined || value === '' ? [] : [[key, value]];
}
