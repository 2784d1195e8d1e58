import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StarFill, StarOutline } from '@ant-design/icons-angular/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { AntModule } from '../material/ant.module';
import { MaterialModule } from '../material/material.module';
import { BottomSheetViewComponent } from './components/bottom-sheet-view/bottom-sheet-view.component';
import { CountdownComponent } from './components/countdown/countdown.component';
import { CountdownComponent2 } from './components/countdown2/countdown2.component';
import { CreateReturnComponent } from './components/create-return/create-return.component';
import { ConfirmDialogComponent } from './components/confirm-dialog/confirm-dialog.component';
import { ImageCropperComponent } from './components/image-cropper/image-cropper.component';
import { MessageDialogComponent } from './components/message-dialog/message-dialog.component';
import { ProductCardModule } from './components/product-card/product-card.module';
import { TileBadgesComponent } from './lazy-component/tile-badges/tile-badges.component';
import { IconComponent } from './icon/icon.component';
import { SearchComponent } from './components/search/search.component';
import { SnackbarNotificationComponent } from './components/snackbar-notification/snackbar-notification.component';
import { OutSideClickDirective } from './directives/out-side-click.directive';
import { ParallaxHeaderDirective } from './directives/parallax-header.directive';
import { PipesModule } from './pipes/pipes.module';
import { provideModalPages } from '../core/utils/modal-pages';

/** The shared widgets of the screens; the feedback widgets open from anywhere through UiService. */
@NgModule({
  providers: provideModalPages(),
  declarations: [
    SnackbarNotificationComponent,
    MessageDialogComponent,
    ConfirmDialogComponent,
    OutSideClickDirective,
    SearchComponent,
    BottomSheetViewComponent,
    // Opened by class as a modal page, never placed by selector; it fetches the cropper itself when it opens.
    ImageCropperComponent,
    ParallaxHeaderDirective,
  ],
  imports: [CommonModule, RouterModule, AntModule, MaterialModule, PipesModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonTitle, NzIconModule.forChild([StarFill, StarOutline]), TileBadgesComponent, IconComponent, ProductCardModule, CountdownComponent, CountdownComponent2, CreateReturnComponent],
  exports: [
    MaterialModule,
    IconComponent,
    SnackbarNotificationComponent,
    MessageDialogComponent,
    ProductCardModule,
    OutSideClickDirective,
    SearchComponent,
    BottomSheetViewComponent,
    CreateReturnComponent,
    ParallaxHeaderDirective,
    CountdownComponent,
    CountdownComponent2,
  ],
})
export class SharedModule {}
