import { Pipe, PipeTransform } from '@angular/core';
import { amountTypeLabel } from '@domain/status-label.rules';

/** Unit shown after the number of a partial-payment or points rule. */
@Pipe({ name: 'amountType', standalone: false })
export class AmountTypePipe implements PipeTransform {
  transform(code: unknown): string {
    return amountTypeLabel(code);
  }
}
