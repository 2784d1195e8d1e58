import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-all-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class AllCategoriesComponent {}
