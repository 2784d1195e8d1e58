import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TutorialComponent } from './tutorial.component';
import { TutorialRoutingModule } from './tutorial-routing.module';

@NgModule({
  declarations: [TutorialComponent],
  imports: [CommonModule, IonContent, TutorialRoutingModule],
})
export class TutorialModule {}
