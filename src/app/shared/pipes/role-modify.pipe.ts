/*
 * Turns a role code into its display word for templates, handing it unchanged to roleModifyLabel.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { roleModifyLabel } from '@domain/status-label.rules';

/** Word for a role right. */
@Pipe({ name: 'roleModify', standalone: false })
export class RoleModifyPipe implements PipeTransform {
  transform(code: unknown): string {
    return roleModifyLabel(code);
  }
}
