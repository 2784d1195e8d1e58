import { Pipe, PipeTransform } from '@angular/core';
import { refundStatusLabel } from '@domain/status-label.rules';

/** Word for the state of a refund. */
@Pipe({ name: 'refundStatus', standalone: false })
export class RefundStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return refundStatusLabel(code);
  }
}
