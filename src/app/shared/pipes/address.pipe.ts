/*
 * Passes the template's value to addressLabel and returns its text; no mapping is kept here.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { addressLabel } from '@domain/status-label.rules';

/** Word for an address kind. */
@Pipe({ name: 'address', standalone: false })
export class AddressPipe implements PipeTransform {
  transform(code: unknown): string {
    return addressLabel(code);
  }
}
