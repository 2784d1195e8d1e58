import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '../../../core/kit/modal-controller';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import type { ApiResponse } from '../../../models/api';
import type { User } from '../../../models/user';
import { ContactService } from '../../../services/contact.service';
import { FileUploadService } from '../../../services/file-upload.service';
import { ReloadService } from '../../../services/reload.service';
import { UiService } from '../../../services/ui.service';
import { PHONE_HINT } from '@domain/phone.rules';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { ContactDraft } from './contact-draft';
import { openLoginDialog } from '../../../shared/dialog-view/registration-dialog/login-dialog';
import { contactMessage, isPdfPath, sortSelection } from '@domain/contact-form.rules';
import { screenRequests, type RequestHandlers } from '../../../core/utils/screen-request';

const TOAST_MS = 3000;
const FAILED = 'Something went wrong. Please try again.';


/** The contact page's form: five fields, attachments, and the send. */
@Component({
  selector: 'app-contact-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-form.component.html',
  styleUrl: './contact-form.component.scss',
})
export class ContactFormComponent {
  private readonly run = screenRequests();
  private readonly contactService = inject(ContactService);
  private readonly fileUpload = inject(FileUploadService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);

  readonly draft = input.required<ContactDraft>();
  /** The content page's slug: the storage key of uploaded pictures. */
  readonly slug = input.required<string>();
  /** The logged-in customer's record; null for a guest or before it has come. */
  readonly user = input<User | null>(null);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly limits = TEXT_LIMITS;
  protected readonly phoneHint = PHONE_HINT;
  protected readonly isPdf = isPdfPath;
  /** One message at a time. */
  protected readonly send = new SubmitGuard();
  private dialogOpen = false;

  /** "Send Now": checks the customer and the form, then sends once. */
  onSubmit(): void {
    const user = this.user();
    if (!user) {
      void this.openRegistrationDialog();
      return;
    }
    const form = this.draft().form;
    if (form.invalid) {
      form.markAllAsTouched();
      this.toast('Please Complete All the Fields', 'warning-outline', 'warning');
      return;
    }
    if (this.send.busy()) return;
    this.addSingleContact(contactMessage(this.draft().fields(), this.draft().attachmentPaths(), user._id));
  }

  private addSingleContact(message: Parameters<ContactService['add']>[0]): void {
    this.send.send(this.contactService.add(message), {
      next: (res: ApiResponse) => {
        if (res?.success === false) {
          this.toast(res.message || FAILED, 'close', 'danger');
          return;
        }
        this.draft().clearAfterSend();
        this.toast(res?.message ?? 'Message sent', 'checkmark-outline', 'success');
      },
      quiet: true,
      error: (err: unknown) => {
        // What was typed and attached stays, so the customer can send again.
        console.log(err);
        this.toast(failureText(err, FAILED), 'close', 'danger');
      },
    });
  }

  /** "Upload File": a guest is asked to log in first, so nothing is stored for a guest. */
  protected chooseFiles(chooser: HTMLInputElement): void {
    if (!this.user()) {
      void this.openRegistrationDialog();
      return;
    }
    chooser.click();
  }

  /** Sorts a selection and uploads its pictures and its PDF files, one request each, side by side. */
  onSelectFile(event: Event): void {
    const chooser = event.target as HTMLInputElement;
    const { images, pdfs, refused } = sortSelection([...(chooser.files ?? [])]);
    // The same files may be chosen again later.
    chooser.value = '';
    for (const _ of refused) this.toast('Format Not Supporeted', 'close', 'danger');
    if (pdfs.length) this.uploadMultiplePDF(pdfs);
    if (images.length) this.uploadMultipleImage(images);
  }

  uploadMultipleImage(files: File[]): void {
    this.run(this.fileUpload.uploadMultiImageOriginal(files, 'pages', this.slug()), this.uploadHandlers(files));
  }

  uploadMultiplePDF(files: File[]): void {
    this.run(this.fileUpload.uploaderPdfMulti(files), this.uploadHandlers(files));
  }

  /** The failure shows as this form's toast rather than the screen's message. */
  private uploadHandlers(files: File[]): RequestHandlers<{ downloadUrls?: string[]; message?: string }> {
    return {
      quiet: true,
      next: (res: { downloadUrls?: string[]; message?: string }) => {
        this.draft().addAttachments(res.downloadUrls ?? [], files);
        if (res.message) this.toast(res.message, 'checkmark-outline', 'success');
      },
      error: (err: unknown) => {
        console.log(err);
        this.toast(failureText(err, FAILED), 'close', 'danger');
      },
    };
  }

  /** A thumbnail's close icon: deletes the stored file, then drops it from the message. */
  removeImg(path: string): void {
    this.run(this.fileUpload.removeSingleFile(path), {
      next: () => {
        this.draft().removeAttachment(path);
        this.toast('Image successfully deleted', 'checkmark-outline', 'success');
      },
      quiet: true,
      error: (err: unknown) => this.toast(failureText(err, FAILED), 'close', 'danger'),
    });
  }

  /** The login dialog with "please login First."; however it closes, the page and the customer load again. */
  async openRegistrationDialog(): Promise<void> {
    this.toast('please login First.', 'close', 'danger');
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      await openLoginDialog(this.modalCtrl);
    } finally {
      this.dialogOpen = false;
    }
    this.reload.needRefreshContactUs$();
  }

  private toast(text: string, icon: string, color: string): void {
    void this.ui.opentToster(text, TOAST_MS, 'bottom', icon, color);
  }
}
