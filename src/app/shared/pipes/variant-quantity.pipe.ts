import { Pipe, PipeTransform } from '@angular/core';
import { variantQuantity } from '@domain/price.rules';

/** The stock to show for a product or its chosen variant. */
@Pipe({ name: 'variantQuantity', standalone: false })
export class VariantQuantityPipe implements PipeTransform {
  transform(quantity: unknown, data: unknown, variantQty?: unknown): number {
    return variantQuantity(quantity, data, variantQty);
  }
}
