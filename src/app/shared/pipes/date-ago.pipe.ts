import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, dateAgo } from '@domain/format.rules';

/** Age of a date as English text; computed once per value, not refreshed while the screen stays open. */
@Pipe({ name: 'dateAgo', standalone: false })
export class DateAgoPipe implements PipeTransform {
  transform<T extends DateInput | null | undefined>(value: T): string | T {
    return dateAgo(value);
  }
}
