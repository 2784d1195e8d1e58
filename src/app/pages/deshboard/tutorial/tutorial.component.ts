import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty screen at the tutorial address; the help center holds the tutorials. */
@Component({
  selector: 'app-tutorial',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TutorialComponent {}
