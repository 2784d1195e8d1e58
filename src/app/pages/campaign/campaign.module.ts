/*
 * Brings together the campaign list, the single-campaign screen, their routes and the Ionic and
 * shared parts available to their templates. Neither screen is standalone, so a component,
 * directive or pipe used in one of their templates has to be in `imports` here. The module also
 * registers the back arrow when it is created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { CountdownComponent } from '../../shared/components/countdown/countdown.component';
import { ProductCardModule } from '../../shared/components/product-card/product-card.module';
import { IconComponent } from '../../shared/icon/icon.component';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { CampaignComponent } from './campaign.component';
import { CampaignRoutingModule } from './campaign-routing.module';
import { DetailsComponent } from './details/details.component';
import { RouterModule } from '@angular/router';
import { GoBackDirective } from '../../shared/directives/go-back.directive';

/** The Campaign tab and a campaign's page. */
@NgModule({
  declarations: [CampaignComponent, DetailsComponent],
  imports: [
    CommonModule,
    GoBackDirective,
    RouterModule,
    CountdownComponent,
    ProductCardModule,
    IconComponent,
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    CampaignRoutingModule,
  ],
})
export class CampaignModule {
  /**
   * Ionicons finds icons by name in a registry, and a name not registered there has to be fetched
   * as a file instead. Angular creates the module before its screens, so the arrow is in place
   * when they first render.
   */
  constructor() {
    addIcons({ arrowBack });
  }
}
