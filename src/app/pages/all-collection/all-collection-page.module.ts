import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AllCollectionPage } from './all-collection.page';
import { AllCollectionPageRoutingModule } from './all-collection-page-routing.module';

@NgModule({
  declarations: [AllCollectionPage],
  imports: [CommonModule, IonContent, AllCollectionPageRoutingModule],
})
export class AllCollectionPageModule {}
