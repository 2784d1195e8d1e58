import { Pipe, PipeTransform } from '@angular/core';
import { formatBytes } from '@domain/format.rules';

/** A byte count as a size text ("1.5 KB"). */
@Pipe({ name: 'formatBytes', standalone: false })
export class FormatBytesPipe implements PipeTransform {
  transform(bytes: number | null | undefined, decimals = 2): string {
    return formatBytes(bytes, decimals);
  }
}
