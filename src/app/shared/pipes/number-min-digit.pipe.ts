import { Pipe, PipeTransform } from '@angular/core';
import { numMinDigit } from '@domain/format.rules';

/** A count in at least two digits, "99+" from 100 on. */
@Pipe({ name: 'numMinDigit', standalone: false })
export class NumberMinDigitPipe implements PipeTransform {
  transform(count: number | null | undefined): string {
    return numMinDigit(count);
  }
}
