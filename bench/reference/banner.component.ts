import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** One static banner picture, the size of the home page's first banner. */
@Component({
  selector: 'app-banner',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <img src="banner.svg" width="800" height="400" alt="Korvel banner" fetchpriority="high" />
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class BannerComponent {}
