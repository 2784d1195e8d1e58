import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArrowLeftOutline, EnvironmentOutline, MailOutline, PhoneOutline } from '@ant-design/icons-angular/icons';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { ContactPage } from './contact.page';
import { ContactPageRoutingModule } from './contact-page-routing.module';

/** The static contact page. */
@NgModule({
  declarations: [ContactPage],
  imports: [
    CommonModule,
    RouterModule,
    NzIconModule.forChild([ArrowLeftOutline, EnvironmentOutline, MailOutline, PhoneOutline]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    ContactPageRoutingModule,
  ],
})
export class ContactPageModule {}
