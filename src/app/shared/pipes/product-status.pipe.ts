import { Pipe, PipeTransform } from '@angular/core';
import { productStatusLabel } from '@domain/status-label.rules';

/** Word for the state of a product. */
@Pipe({ name: 'productStatus', standalone: false })
export class ProductStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return productStatusLabel(code);
  }
}
