import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-all-collection-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class AllCollectionPage {}
