import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AntModule } from '../material/ant.module';
import { MaterialModule } from '../material/material.module';
import { BottomSheetViewComponent } from './components/bottom-sheet-view/bottom-sheet-view.component';
import { CreateReturnComponent } from './components/create-return/create-return.component';
import { ConfirmDialogComponent } from './components/confirm-dialog/confirm-dialog.component';
import { MessageDialogComponent } from './components/message-dialog/message-dialog.component';
import { SearchComponent } from './components/search/search.component';
import { SnackbarNotificationComponent } from './components/snackbar-notification/snackbar-notification.component';
import { PipesModule } from './pipes/pipes.module';

/** The shared widgets of the screens; the feedback widgets open from anywhere through UiService. */
@NgModule({
  declarations: [SnackbarNotificationComponent, MessageDialogComponent, ConfirmDialogComponent, SearchComponent, BottomSheetViewComponent, CreateReturnComponent],
  imports: [CommonModule, AntModule, MaterialModule, PipesModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  exports: [MaterialModule, SnackbarNotificationComponent, MessageDialogComponent, SearchComponent, BottomSheetViewComponent, CreateReturnComponent],
})
export class SharedModule {}
