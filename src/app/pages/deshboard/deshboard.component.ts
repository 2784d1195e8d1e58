import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-deshboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-router-outlet />`,
})
export class DeshboardComponent {}
