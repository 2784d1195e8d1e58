import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AboutUsComponent } from './about-us.component';
import { AboutUsRoutingModule } from './about-us-routing.module';

@NgModule({
  declarations: [AboutUsComponent],
  imports: [CommonModule, IonContent, AboutUsRoutingModule],
})
export class AboutUsModule {}
