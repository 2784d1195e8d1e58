import { Pipe, PipeTransform } from '@angular/core';
import { productOrderStatusLabel } from '@domain/status-label.rules';

/** Word for the state of a product order. */
@Pipe({ name: 'productOrderStatus', standalone: false })
export class ProductOrderStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return productOrderStatusLabel(code);
  }
}
