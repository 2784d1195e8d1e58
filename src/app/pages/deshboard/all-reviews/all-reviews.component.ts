import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-all-reviews',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class AllReviewsComponent {}
