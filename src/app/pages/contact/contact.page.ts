/*
 * Shows contact details taken from the environment settings, read once when the page is created.
 * Only the phone number is reshaped on the way; the others reach the template just as configured.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../environments/environment';
import { printedPhone } from './contact.rules';

/** The shop's fixed contact details; it asks the back end for nothing. */
@Component({
  selector: 'app-contact',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  protected readonly phone = printedPhone(environment.companyNumber);
  protected readonly email = environment.contactEmail;
  protected readonly office = environment.officeAddress;
  protected readonly warehouse = environment.warehouseAddress;
}
