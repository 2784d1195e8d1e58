import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MyReturnComponent } from './my-return.component';
import { MyReturnRoutingModule } from './my-return-routing.module';

@NgModule({
  declarations: [MyReturnComponent],
  imports: [CommonModule, IonContent, MyReturnRoutingModule],
})
export class MyReturnModule {}
