import { Pipe, PipeTransform } from '@angular/core';
import { returnStatusLabel } from '@domain/status-label.rules';

/** Word for the state of a return. */
@Pipe({ name: 'returnStatus', standalone: false })
export class ReturnStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return returnStatusLabel(code);
  }
}
