import { Pipe, PipeTransform } from '@angular/core';
import { arrayString } from '@domain/format.rules';

/** A list as one comma-joined text, optionally cut to a length. */
@Pipe({ name: 'arrayString', standalone: false })
export class ArrayStringPipe implements PipeTransform {
  transform(list: readonly unknown[] | null | undefined, length?: number | null): string {
    return arrayString(list, length);
  }
}
