import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-search-product',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class SearchProductComponent {}
