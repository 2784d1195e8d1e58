import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchProductComponent } from './search-product.component';
import { SearchProductRoutingModule } from './search-product-routing.module';
import { provideModalPages } from '../../core/utils/modal-pages';

/** The search results page. */
@NgModule({
  providers: provideModalPages(),
  declarations: [SearchProductComponent],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, SearchProductRoutingModule],
})
export class SearchProductModule {}
