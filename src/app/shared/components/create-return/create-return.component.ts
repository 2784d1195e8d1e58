import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';

/** The reasons a return may be asked for, in the order the picker lists them. */
const REASONS = ['Damage Product', 'Quantity Missmatch', 'Quality issue', 'Late Delivery', 'Size issue', 'Wrong Product'];

/** The layout of a return request, with sample content; nothing on it is read or sent. */
@Component({
  selector: 'app-create-return',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-return.component.html',
  styleUrl: './create-return.component.scss',
})
export class CreateReturnComponent {
  protected readonly reasons = REASONS;
  protected readonly thumbnails = [1, 2, 3];
  protected readonly samplePicture = environment.fallback;

  constructor() {
    addIcons({ arrowBack, close });
  }
}
