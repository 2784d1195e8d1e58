import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The home bundle's header widget; the home page draws its own header row, so this one shows nothing. */
@Component({
  selector: 'app-main-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class MainHeaderComponent {}
