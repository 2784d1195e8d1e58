import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-track-order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class TrackOrderComponent {}
