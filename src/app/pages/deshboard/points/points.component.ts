import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-points',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class PointsComponent {}
