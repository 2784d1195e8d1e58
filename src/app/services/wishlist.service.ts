import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { queryParams } from '../core/utils/query-params';
import type { ApiResponse } from '../models/api';
import type { WishlistReply } from '../models/user';

/** Client of the customer's wishlist. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly http = inject(HttpClient);

  /** Puts a product on the customer's wishlist; without a user the body carries the product alone. */
  addToWishlist(product: string, user: string | undefined): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('wishlist', 'add'), { product, user });
  }

  /** Takes a product off the customer's wishlist. */
  removeFromWishlist(product: string, user: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('wishlist', 'remove'), { product, user });
  }

  /** The customer's wishlist products, sorted "low" or "high" by price (a bare record). */
  getWishlistByUserId(userId: string, sortBy?: 'low' | 'high' | null): Observable<WishlistReply> {
    return this.http.get<WishlistReply>(api('wishlist', 'all', userId), { params: queryParams([['sortBy', sortBy]]) });
  }
}
