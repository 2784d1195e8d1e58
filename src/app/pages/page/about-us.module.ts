import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  ArrowLeftOutline, CloseCircleFill, CustomerServiceOutline, DownloadOutline, EnvironmentOutline, FilePdfOutline, MailOutline, PhoneOutline, SendOutline,
} from '@ant-design/icons-angular/icons';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { provideModalPages } from '../../core/utils/modal-pages';
import { AntModule } from '../../material/ant.module';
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
    AntModule,
    NzIconModule.forChild([ArrowLeftOutline, CloseCircleFill, CustomerServiceOutline, DownloadOutline, EnvironmentOutline, FilePdfOutline, MailOutline, PhoneOutline, SendOutline]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonCard,
    IonCardContent,
    AboutUsRoutingModule,
  ],
})
export class AboutUsModule {}
