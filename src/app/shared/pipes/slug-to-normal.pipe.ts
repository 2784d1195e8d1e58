import { Pipe, PipeTransform } from '@angular/core';
import { slugToNormal } from '@domain/format.rules';

/** A slug as capitalised words ("summer-sale" as "Summer Sale"). */
@Pipe({ name: 'slugToNormal', standalone: false })
export class SlugToNormalPipe implements PipeTransform {
  transform(slug: string | null | undefined, separator = '-'): string {
    return slugToNormal(slug, separator);
  }
}
