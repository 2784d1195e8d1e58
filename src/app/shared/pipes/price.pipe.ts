import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { getTax, priceRule, PriceRuleType, PricedProduct } from '@domain/price.rules';

/** Money amounts of a product line: price, price with tax, advance, price left after redeeming points. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'price', standalone: false })
export class PricePipe implements PipeTransform {
  /** The rule's amount in taka; no value without a product. */
  transform(product: PricedProduct | null | undefined, type: PriceRuleType, quantity?: number | null, variantPrice?: number | null): number | undefined {
    return priceRule(product, type, quantity, variantPrice);
  }

  /** The tax of one unit for a tax percentage. */
  getTax(tax: number | null | undefined, price: number | null | undefined): number {
    return getTax(tax, price);
  }
}
