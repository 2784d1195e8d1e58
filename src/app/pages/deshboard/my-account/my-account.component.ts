import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-my-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class MyAccountComponent {}
