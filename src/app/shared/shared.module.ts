import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AntModule } from '../material/ant.module';
import { MaterialModule } from '../material/material.module';
import { BottomSheetViewComponent } from './components/bottom-sheet-view/bottom-sheet-view.component';
import { CreateReturnComponent } from './components/create-return/create-return.component';
import { ConfirmDialogComponent } from './components/confirm-dialog/confirm-dialog.component';
import { MessageDialogComponent } from './components/message-dialog/message-dialog.component';
import { SnackbarNotificationComponent } from './components/snackbar-notification/snackbar-notification.component';
import { PipesModule } from './pipes/pipes.module';

/** The shared widgets of the screens; the feedback widgets open from anywhere through UiService. */
@NgModule({
  declarations: [SnackbarNotificationComponent, MessageDialogComponent, ConfirmDialogComponent, BottomSheetViewComponent, CreateReturnComponent],
  imports: [CommonModule, AntModule, MaterialModule, PipesModule],
  exports: [MaterialModule, SnackbarNotificationComponent, MessageDialogComponent, BottomSheetViewComponent, CreateReturnComponent],
})
export class SharedModule {}
