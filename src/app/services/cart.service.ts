import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { ApiResponse } from '../models/api';
import { CartItem, CheckoutProfileGroup, PointsBenefits } from '../models/cart';
import { StorageService } from './storage.service';

/** Reply of the cart list. */
export interface CartListReply extends ApiResponse<CartItem[]> {
  deliveryPay?: boolean;
  hasCampaign?: boolean;
}

/** Reply of the checkout lines. */
export interface CheckoutReply extends ApiResponse<CheckoutProfileGroup[][]> {
  pointsBenefits?: PointsBenefits;
}

/** Client of the customer's server cart. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  /** Adds a line to the cart. */
  addItemToUserCart(data: Omit<CartItem, '_id' | 'variant'>): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'add-to-cart'), data);
  }

  /** The customer's cart lines with their products. */
  getCartItemList(): Observable<CartListReply> {
    return this.http.get<CartListReply>(api('cart', 'get-cart-items-by-user'));
  }

  /** One unit more; `msg` carries a stock warning. */
  incrementCartQuantity(cartId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'increment-cart-item-quantity'), { cartId });
  }

  /** One unit less. */
  decrementCartQuantity(cartId: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'decrement-cart-item-quantity'), { cartId });
  }

  /** Selects or deselects a line for checkout. */
  updateCart(data: { cartId: string; isSelected: boolean }): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('cart', 'update-cart', ''), data);
  }

  /** Removes one line. */
  removeCartItem(cartId: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('cart', 'remove-cart-item', cartId));
  }

  /** Empties the cart. */
  deleteUserCartList(): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(api('cart', 'delete-user-cart-list', ''));
  }

  /**
   * The selected lines prepared for ordering, grouped by vendor and shipping profile; with `sku`
   * ("Buy Now") that line alone.
   */
  getCheckOutItems(sku?: string): Observable<CheckoutReply> {
    return this.http.get<CheckoutReply>(api('cart', 'get-check-out-item'), sku ? { params: { sku } } : {});
  }

  /** Every abandoned cart. */
  getAllAbandonedCart(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('cart', 'get-all-abandoned-cart'));
  }

  /** The kinds of cart lines. */
  getCartItemType(): Observable<ApiResponse> {
    return this.http.get<ApiResponse>(api('cart', 'get-cart-item-type'));
  }

  /** Adds a line to the guest list on the device. */
  addCartItemToLocalStorage(cartItem: CartItem): void {
    this.storage.storeDataToLocalStorage([...(this.getCartItemFromLocalStorage() ?? []), cartItem], DATABASE_KEY.userCart);
  }

  /** The guest list on the device, or null. */
  getCartItemFromLocalStorage(): CartItem[] | null {
    return this.storage.getDataFromLocalStorage<CartItem[]>(DATABASE_KEY.userCart);
  }

  /** Drops the guest list's lines of a product; with no list stored it does nothing. */
  deleteCartItemFromLocalStorage(productId: string): void {
    const list = this.getCartItemFromLocalStorage();
    if (!list) return;
    const idOf = (p: CartItem['product']) => (typeof p === 'string' ? p : p._id);
    this.storage.storeDataToLocalStorage(list.filter((l) => idOf(l.product) !== productId), DATABASE_KEY.userCart);
  }

  /** Forgets the guest list. */
  deleteAllCartFromLocal(): void {
    this.storage.removeLocalData(DATABASE_KEY.userCart);
  }

  /** Nothing fills the guest list, so there is never anything to move to the server cart. */
  syncLocalCartItems(): void {}
}
