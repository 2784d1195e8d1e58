import { inject, Pipe, PipeTransform } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { DateInput } from '@domain/format.rules';

/** An entry that runs until an end date. */
export interface EndingEntry {
  endDate?: DateInput | null;
}

/** The entries, in order, whose `endDate` is at least one whole minute away; unreadable end dates drop out. */
@Pipe({ name: 'hideDealOfDay', standalone: false })
export class HideDealOfDayPipe implements PipeTransform {
  private readonly utils = inject(UtilsService);

  transform<T extends EndingEntry>(list: readonly T[] | null | undefined): T[] | undefined {
    if (!Array.isArray(list)) return undefined;
    const now = new Date();
    return list.filter((entry) => entry.endDate != null && this.utils.getDateDifference(entry.endDate, now) > 0);
  }
}
