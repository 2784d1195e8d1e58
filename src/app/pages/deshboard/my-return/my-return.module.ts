import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { ReturnDetailsComponent } from '../return-details/return-details.component';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { MyReturnComponent } from './my-return.component';
import { MyReturnRoutingModule } from './my-return-routing.module';
import { loadKitStyles } from '../../../material/kit-styles';

/** The customer's returns and the details of one. */
@NgModule({
  declarations: [MyReturnComponent],
  imports: [CommonModule, RouterModule, ScreenHeaderComponent, PipesModule, IonContent, ReturnDetailsComponent, MyReturnRoutingModule],
})
export class MyReturnModule {
  constructor() {
    // The icons are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
  }
}
