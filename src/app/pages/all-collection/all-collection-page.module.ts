import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FooterModule } from '../../shared/footer/footer.module';
import { AllCollectionPage } from './all-collection.page';
import { AllCollectionPageRoutingModule } from './all-collection-page-routing.module';

/** The all-collection showcase page. */
@NgModule({
  declarations: [AllCollectionPage],
  imports: [CommonModule, IonContent, FooterModule, AllCollectionPageRoutingModule],
})
export class AllCollectionPageModule {}
