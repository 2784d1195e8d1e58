import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-vouchers',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class VouchersComponent {}
