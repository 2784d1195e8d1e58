import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder screen with a collapsing large title. */
@Component({
  selector: 'app-track-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>track-item</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">track-item</ion-title>
        </ion-toolbar>
      </ion-header>
    </ion-content>
  `,
})
export class TrackItemPage {}
