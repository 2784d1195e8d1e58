import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArrowLeftOutline } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { ReturnDetailsComponent } from '../return-details/return-details.component';
import { MyReturnComponent } from './my-return.component';
import { MyReturnRoutingModule } from './my-return-routing.module';
import { loadKitStyles } from '../../../material/kit-styles';

/** The customer's returns and the details of one. */
@NgModule({
  declarations: [MyReturnComponent],
  imports: [CommonModule, RouterModule, NzIconModule.forChild([ArrowLeftOutline]), PipesModule, IonContent, ReturnDetailsComponent, MyReturnRoutingModule],
})
export class MyReturnModule {
  constructor() {
    // The icons are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
  }
}
