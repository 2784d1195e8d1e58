import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UserDataService } from '../../../../services/user-data.service';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { confirmSheet } from '../confirm-sheet';
import { failureText } from '../../../../core/utils/failure-text';

/** The request to delete the account: what it means, the customer's agreement, and the request itself. */
@Component({
  selector: 'app-account-delete',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-delete.component.html',
  styleUrl: './account-delete.component.scss',
})
export class AccountDeleteComponent {
  private readonly userData = inject(UserDataService);
  private readonly toast = inject(ToastMessageService);
  private readonly sheets = inject(ActionSheetController);

  protected readonly agreed = signal(false);
  /** The request is out, or was accepted (held for the visit): either way it is not sent again. */
  protected readonly request = new SubmitGuard();

  /** "Request for Delete": asks once more, then files the request. */
  async showDeleteConfirm(): Promise<void> {
    if (this.request.busy()) return;
    if (await confirmSheet(this.sheets)) this.deleteReq();
  }

  deleteReq(): void {
    this.request.send(this.userData.deleteReq(), {
      next: (res) => {
        // A refusal leaves the customer free to try again.
        if (res?.success !== false) this.request.hold();
        void this.toast.presentToast('top', res?.message ?? 'Your request has been received');
      },
      quiet: true,
      error: (err) => {
        void this.toast.presentToast('top', failureText(err, 'Your request could not be sent. Please try again.'));
      },
    });
  }
}
