/*
 * Wires the cart page together: it declares the page with its summary and recently viewed parts
 * and hands their templates the Ionic parts, form bindings, router directives and pipes they draw
 * on. A tag, directive or pipe used in these three components resolves only through the lists
 * below, so a new one must be added there along with its import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { CartComponent } from './cart.component';
import { CartRoutingModule } from './cart-routing.module';
import { CartSummaryComponent } from './cart-summary/cart-summary.component';
import { CartRecentlyViewedComponent } from './recently-viewed/cart-recently-viewed.component';
import { StarRatingComponent } from '../../../shared/star-rating/star-rating.component';

/**
 * The Cart tab. Drawn with the mobile kit alone: the desktop kits and their style sheet stay out
 * of the page's first load.
 */
import { GoBackDirective } from '../../../shared/directives/go-back.directive';
/**
 * The three declared components belong to this module alone, while the Ion parts, the star rating
 * and the go-back directive are listed as imports, which Angular accepts only for standalone
 * classes. Nothing is exported, so another module that imports this one still can't use the cart's
 * tags in its own templates.
 */
@NgModule({
  declarations: [CartComponent, CartSummaryComponent, CartRecentlyViewedComponent],
  imports: [
    GoBackDirective,
    StarRatingComponent,
    CommonModule,
    FormsModule,
    RouterModule,
    PipesModule,
    CartRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
  ],
})
export class CartModule {}
