import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { screenTitle, setDocumentTitle } from '../../core/utils/document-title';

/** The dashboard's frame: one child screen at a time, and the dashboard's document title. */
@Component({
  selector: 'app-deshboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-router-outlet />`,
})
export class DeshboardComponent {
  constructor() {
    setDocumentTitle(inject(Title), inject(Meta), screenTitle('Dashboard'));
  }
}
