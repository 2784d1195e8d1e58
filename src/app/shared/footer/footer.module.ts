import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FooterComponent } from './footer.component';

/** The footer, for the catalogue pages that place it. */
@NgModule({
  declarations: [FooterComponent],
  imports: [CommonModule, RouterModule, IonIcon],
  exports: [FooterComponent],
})
export class FooterModule {}
