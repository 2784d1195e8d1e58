/*
 * Passes the template's value to adjustmentTypeLabel and returns its text, so the wording is
 * decided in the domain rules.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { adjustmentTypeLabel } from '@domain/status-label.rules';

/** Word for a stock adjustment reason. */
@Pipe({ name: 'adjustmentType', standalone: false })
export class AdjustmentTypePipe implements PipeTransform {
  transform(code: unknown): string {
    return adjustmentTypeLabel(code);
  }
}
