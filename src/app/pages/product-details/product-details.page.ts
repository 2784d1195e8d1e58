import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-product-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class ProductDetailsPage {}
