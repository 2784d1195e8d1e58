import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatOption } from '@angular/material/core';
import { MatFormField } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { CustomOverlayContainer } from '../../../core/utils/custom-overlay-container';
import { loadKitStyles } from '../../../material/kit-styles';

/** The reasons a return may be asked for, in the order the picker lists them. */
const REASONS = ['Damage Product', 'Quantity Missmatch', 'Quality issue', 'Late Delivery', 'Size issue', 'Wrong Product'];

/** The layout of a return request, with sample content; nothing on it is read or sent. */
@Component({
  selector: 'app-create-return',
  imports: [RouterLink, MatFormField, MatSelect, MatOption, MatButton, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-return.component.html',
  styleUrl: './create-return.component.scss',
})
export class CreateReturnComponent {
  protected readonly reasons = REASONS;
  protected readonly thumbnails = [1, 2, 3];
  protected readonly samplePicture = environment.fallback;

  constructor() {
    // The reason picker and buttons are Material's, whose styles load with the first screen that draws them.
    loadKitStyles();
    inject(CustomOverlayContainer).place();
    addIcons({ arrowBack, close });
  }
}
