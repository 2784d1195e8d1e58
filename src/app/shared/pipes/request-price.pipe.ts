import { Pipe, PipeTransform } from '@angular/core';
import { LinkPricing, requestPrice } from '@domain/price.rules';

/** The price of a requested line, converted for products added by link. */
@Pipe({ name: 'requestPrice', standalone: false })
export class RequestPricePipe implements PipeTransform {
  transform(price: number | null | undefined, quantity: number | null | undefined, data?: LinkPricing | null, rate?: number | null): number {
    return requestPrice(price, quantity, data, rate);
  }
}
