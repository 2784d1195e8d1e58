import { Pipe, PipeTransform } from '@angular/core';
import { shippingCharge, ShippingRuleLine, ShippingRuleMethod, ShippingRuleProfile } from '@domain/shipping.rules';

/** What a shipping method charges for a group of lines in a delivery zone; screens that compute it in code provide it themselves. */
@Pipe({ name: 'shipping', standalone: false })
export class ShippingPipe implements PipeTransform {
  /** The charge in taka; 0 when nothing matches. */
  transform(
    method: ShippingRuleMethod | null | undefined,
    selectedZoneName: string | null | undefined,
    profiles: readonly ShippingRuleProfile[] | null | undefined,
    products: readonly ShippingRuleLine[] | null | undefined,
  ): number {
    return shippingCharge(method, selectedZoneName, profiles, products);
  }
}
