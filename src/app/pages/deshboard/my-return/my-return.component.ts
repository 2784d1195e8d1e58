import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-my-return',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class MyReturnComponent {}
