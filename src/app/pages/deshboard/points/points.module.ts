import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileTextOutline, RightOutline, StarFill } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { AllLevelComponent } from './all-level/all-level.component';
import { PointsComponent } from './points.component';
import { PointsRoutingModule } from './points-routing.module';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { loadKitStyles } from '../../../material/kit-styles';

/** The points page and the all-levels page. */
@NgModule({
  declarations: [PointsComponent, AllLevelComponent],
  imports: [CommonModule, RouterModule, NzIconModule.forChild([FileTextOutline, RightOutline, StarFill]), IonContent, ScreenHeaderComponent, PointsRoutingModule],
})
export class PointsModule {
  constructor() {
    // The stars are the desktop kit's icons, whose styles load with the first screen that draws them.
    loadKitStyles();
  }
}
