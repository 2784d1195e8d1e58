/*
 * Compiles the content screen and its contact form together and brings their routes along. Neither
 * component is standalone, so whatever their templates use has to be in the imports here, and a
 * new element or pipe must be added there first. The main route table imports this module on
 * demand under `page`, and the paths in AboutUsRoutingModule continue from that prefix.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { provideModalPages } from '../../core/utils/modal-pages';
import { loadKitStyles } from '../../material/kit-styles';
import { IconComponent } from '../../shared/icon/icon.component';
import { FORM_KIT } from '../../shared/forms/form-kit';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { AboutUsComponent } from './about-us.component';
import { AboutUsRoutingModule } from './about-us-routing.module';
import { ContactFormComponent } from './contact-form/contact-form.component';

/** Content pages by slug, with the contact form of the contact layout. */
@NgModule({
  providers: provideModalPages(),
  declarations: [AboutUsComponent, ContactFormComponent],
  imports: [
    CommonModule,
    RouterModule,
    PipesModule,
    ReactiveFormsModule,
    NzSpinModule,
    NzCollapseModule,
    NzInputModule,
    NzButtonModule,
    IconComponent,
    FORM_KIT,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonCard,
    IonCardContent,
    AboutUsRoutingModule,
  ],
})
export class AboutUsModule {
  /**
   * Angular calls this when it creates the module, on the first visit to a `page` route and ahead
   * of the screen's own constructor. Later visits reuse the module and do not call it again.
   */
  constructor() {
    // The spinner, panels and form fields are the desktop kit's, whose styles are built apart from the app's.
    loadKitStyles();
  }
}
