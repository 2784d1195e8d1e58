import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AllCollectionComponent } from './all-collection.component';
import { AllCollectionRoutingModule } from './all-collection-routing.module';

@NgModule({
  declarations: [AllCollectionComponent],
  imports: [CommonModule, IonContent, AllCollectionRoutingModule],
})
export class AllCollectionModule {}
