import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-help-center',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class HelpCenterComponent {}
