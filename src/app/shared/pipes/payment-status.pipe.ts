import { Pipe, PipeTransform } from '@angular/core';
import { paymentStatusLabel } from '@domain/status-label.rules';

/** Word for the payment state of an order line; empty when unknown. */
@Pipe({ name: 'paymentStatus', standalone: false })
export class PaymentStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return paymentStatusLabel(code);
  }
}
