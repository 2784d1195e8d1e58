import { Pipe, PipeTransform } from '@angular/core';
import { purchaseStatusLabel } from '@domain/status-label.rules';

/** Word for the state of a purchase. */
@Pipe({ name: 'purchaseStatus', standalone: false })
export class PurchaseStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return purchaseStatusLabel(code);
  }
}
