import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { coinRule, CoinRuleType, PointsProduct } from '@domain/coin.rules';

/** Loyalty points a product line earns or may redeem. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'coin', standalone: false })
export class CoinPipe implements PipeTransform {
  /** Whole points; 0 when nothing applies. */
  transform(product: PointsProduct | null | undefined, type: CoinRuleType, quantity?: number | null, price?: number | null): number {
    return coinRule(product, type, quantity, price);
  }
}
