import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-create-return',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class CreateReturnComponent {}
