import { Pipe, PipeTransform } from '@angular/core';
import { MenuEntry, menuEntries } from '@domain/format.rules';

/** Top-level menu entries (type "parent") or the children of the entry with the given id. */
@Pipe({ name: 'menu', standalone: false })
export class MenuPipe implements PipeTransform {
  transform<T extends MenuEntry>(list: readonly T[] | null | undefined, type?: string | null, id?: string | number | null): T[] | undefined {
    return menuEntries(list, type, id);
  }
}
