import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ContactPage } from './contact.page';
import { ContactPageRoutingModule } from './contact-page-routing.module';

@NgModule({
  declarations: [ContactPage],
  imports: [CommonModule, IonContent, ContactPageRoutingModule],
})
export class ContactPageModule {}
