/*
 * Bundles the checkout route's three components with what their templates draw on: Angular's form
 * modules, individually imported Ionic elements, ng-zorro's form, input and select controls, and
 * the app's own kit pieces. The components are declared here, so their templates can use only what
 * `imports` brings in; a template that starts using another element needs it added to that list.
 * The screen's routes come from CheckoutRoutingModule. Creating the module also has a side effect,
 * because its constructor positions the shared overlay container.
 */
import { CommonModule } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KitModalComponent } from '../../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../../shared/directives/sheet-reopen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzFormModule } from 'ng-zorro-antd/form';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { CustomOverlayContainer } from '../../../core/utils/custom-overlay-container';
import { provideModalPages } from '../../../core/utils/modal-pages';
import { FORM_KIT } from '../../../shared/forms/form-kit';
import { AddressFormComponent } from './address-form/address-form.component';
import { CheckoutComponent } from './checkout.component';
import { CheckoutSummaryComponent } from './checkout-summary/checkout-summary.component';
import { CheckoutRoutingModule } from './checkout-routing.module';

/** The checkout screen; of the desktop kit only the address form's controls. */
@NgModule({
  // The login dialog that the checkout offers a guest is a modal page.
  providers: provideModalPages(),
  declarations: [CheckoutComponent, CheckoutSummaryComponent, AddressFormComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterLink,
    CheckoutRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    KitModalComponent,
    SheetReopenDirective,
    NzFormModule,
    NzInputModule,
    NzSelectModule,
    FORM_KIT,
  ],
})
export class CheckoutModule {
  /**
   * Angular runs this once for each instance of the module. A constructor is an injection context,
   * which `inject` needs; the same call in a later callback would throw.
   */
  constructor() {
    // The select's option list opens in the kits' overlay layer, which must sit above the modal pages.
    inject(CustomOverlayContainer).place();
  }
}
