import { Injectable } from '@angular/core';
import type { Product } from '../models/product';

/** An in-memory hand-over between screens: the product the product page shows when opened without a slug. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private product: Product | undefined;

  /** Holds a product for the product page opened at "/products". */
  setSearchProduct(product: Product | undefined): void {
    this.product = product;
  }

  /** The product held, if any. */
  getSearchProduct(): Product | undefined {
    return this.product;
  }
}
