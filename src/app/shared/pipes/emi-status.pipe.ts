import { Pipe, PipeTransform } from '@angular/core';
import { emiStatusLabel } from '@domain/status-label.rules';

/** Word for an instalment plan given in months. */
@Pipe({ name: 'emiStatus', standalone: false })
export class EmiStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return emiStatusLabel(code);
  }
}
