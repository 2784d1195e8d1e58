import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  CameraFill, CloseOutline, DeleteOutline, EditOutline, EnvironmentOutline, PhoneOutline, ShoppingOutline, UserOutline,
} from '@ant-design/icons-angular/icons';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { KitModalComponent } from '../../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../../shared/directives/sheet-reopen.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { provideModalPages } from '../../../core/utils/modal-pages';
import { AntModule } from '../../../material/ant.module';
import { FORM_KIT } from '../../../shared/forms/form-kit';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { AccountDeleteComponent } from './account-delete/account-delete.component';
import { AddressComponent } from './address/address.component';
import { MyAccountComponent } from './my-account.component';
import { MyAccountRoutingModule } from './my-account-routing.module';

/** The customer's account: the profile form, the address book and the deletion request. */
@NgModule({
  providers: [...provideModalPages(), ActionSheetController],
  declarations: [MyAccountComponent, AddressComponent, AccountDeleteComponent],
  imports: [
    CommonModule,
    RouterModule,
    AntModule,
    SharedModule,
    PipesModule,
    FORM_KIT,
    NzIconModule.forChild([CameraFill, CloseOutline, DeleteOutline, EditOutline, EnvironmentOutline, PhoneOutline, ShoppingOutline, UserOutline]),
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    KitModalComponent,
    SheetReopenDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonDatetime,
    IonDatetimeButton,
    MyAccountRoutingModule,
  ],
})
export class MyAccountModule {}
