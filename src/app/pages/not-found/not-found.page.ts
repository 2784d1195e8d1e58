import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the app shows for an address no route knows. */
@Component({
  selector: 'app-not-found',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
})
export class NotFoundPage {}
