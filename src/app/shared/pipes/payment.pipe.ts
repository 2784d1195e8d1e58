import { Pipe, PipeTransform } from '@angular/core';
import { paymentLabel } from '@domain/status-label.rules';

/** Word for a recorded payment's mode (`'mode'`) or deposit bank (`'deposit'`). */
@Pipe({ name: 'payment', standalone: false })
export class PaymentPipe implements PipeTransform {
  transform(code: unknown, kind?: string): string {
    return paymentLabel(code, kind);
  }
}
