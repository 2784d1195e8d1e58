import { Pipe, PipeTransform } from '@angular/core';
import { numberSuffix } from '@domain/format.rules';

/** A number shortened with K, M, B, T, P or E. */
@Pipe({ name: 'numberSuffix', standalone: false })
export class NumberSuffixPipe implements PipeTransform {
  transform<T>(value: T, digits?: number | null): T | string {
    return numberSuffix(value, digits);
  }
}
