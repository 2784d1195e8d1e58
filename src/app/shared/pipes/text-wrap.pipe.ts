import { Pipe, PipeTransform } from '@angular/core';
import { textWrap } from '@domain/format.rules';

/** A text cut after maxLength characters, marked with "..". */
@Pipe({ name: 'textWrap', standalone: false })
export class TextWrapPipe implements PipeTransform {
  transform(text: string | null | undefined, maxLength: number | null | undefined): string {
    return textWrap(text, maxLength);
  }
}
