import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-all-collection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class AllCollectionComponent {}
