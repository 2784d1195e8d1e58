/*
 * Passes the template's value to adjustmentStatusLabel and returns its text, so the wording is
 * decided in the domain rules.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { adjustmentStatusLabel } from '@domain/status-label.rules';

/** Word for a stock adjustment state. */
@Pipe({ name: 'adjustmentStatus', standalone: false })
export class AdjustmentStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return adjustmentStatusLabel(code);
  }
}
