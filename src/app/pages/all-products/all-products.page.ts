import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-all-products',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class AllProductsPage {}
