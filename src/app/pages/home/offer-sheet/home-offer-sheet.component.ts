import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Available Offers" sheet: the shop's free-shipping, delivery and free-return promises. */
@Component({
  selector: 'app-home-offer-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-offer-sheet.component.html',
  styleUrl: '../sheet.scss',
})
export class HomeOfferSheetComponent {}
