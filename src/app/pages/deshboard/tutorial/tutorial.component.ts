import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-tutorial',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class TutorialComponent {}
