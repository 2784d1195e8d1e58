import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MyAccountComponent } from './my-account.component';
import { MyAccountRoutingModule } from './my-account-routing.module';

@NgModule({
  declarations: [MyAccountComponent],
  imports: [CommonModule, IonContent, MyAccountRoutingModule],
})
export class MyAccountModule {}
