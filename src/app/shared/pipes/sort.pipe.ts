import { Pipe, PipeTransform } from '@angular/core';
import { sortDescending } from '@domain/format.rules';

/** The list itself, reordered into descending order of a field. */
@Pipe({ name: 'sort', standalone: false })
export class SortPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, field: keyof T): T[] | undefined {
    return Array.isArray(list) ? sortDescending(list, field) : undefined;
  }
}
