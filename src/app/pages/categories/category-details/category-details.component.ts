import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-category-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class CategoryDetailsComponent {}
