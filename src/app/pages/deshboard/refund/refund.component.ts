import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-refund',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class RefundComponent {}
