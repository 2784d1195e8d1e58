import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

/** The shell: the mobile kit's app with five tabs at the bottom, as the shop app's tab shell has. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonTabs, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-tabs>
        <ion-tab-bar slot="bottom">
          @for (tab of tabs; track tab.tab) {
            <ion-tab-button [tab]="tab.tab">
              <ion-label>{{ tab.label }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
})
export class ReferenceComponent {
  protected readonly tabs = [
    { tab: 'home', label: 'Home' },
    { tab: 'campaign', label: 'Campaign' },
    { tab: 'categories', label: 'Categories' },
    { tab: 'cart', label: 'Cart' },
    { tab: 'profile', label: 'Profile' },
  ];
}
