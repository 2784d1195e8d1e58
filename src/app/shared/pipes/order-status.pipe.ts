import { Pipe, PipeTransform } from '@angular/core';
import { orderStatusLabel } from '@domain/status-label.rules';

/** Word for the state of an order line or history entry. */
@Pipe({ name: 'orderStatus', standalone: false })
export class OrderStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return orderStatusLabel(code);
  }
}
