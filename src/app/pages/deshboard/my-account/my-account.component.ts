import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../../core/kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import type { Page } from '../../../models/page';
import type { User } from '../../../models/user';
import { FileUploadService } from '../../../services/file-upload.service';
import { PageService } from '../../../services/page.service';
import { ReloadService } from '../../../services/reload.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { UserService } from '../../../services/user.service';
import { ImageCropperComponent } from '../../../shared/components/image-cropper/image-cropper.component';
import { EMAIL_PATTERN } from '@domain/email.rules';
import { policyPreview } from '../../profile/profile.rules';
import { avatarUrl } from '../summary/summary.rules';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { dobFromPicker, pickerDate, pictureRefusal, profileBody, uploadName } from './my-account.rules';
import { screenRequests } from '../../../core/utils/screen-request';

/** "Manage Profile": the profile form with its picture, logout, the way to deletion and the policies. */
@Component({
  selector: 'app-my-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-account.component.html',
  styleUrl: './my-account.component.scss',
})
export class MyAccountComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly pageService = inject(PageService);
  private readonly fileUpload = inject(FileUploadService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly user = signal<User | null>(null);
  protected readonly avatar = signal(avatarUrl(null, this.imageBase));
  /** One save at a time, from "Save" or after a new picture. */
  protected readonly submit = new SubmitGuard();
  protected readonly limits = TEXT_LIMITS;
  protected readonly uploading = signal(false);
  /** The calendar date the birthday picker shows. */
  protected readonly dobShown = signal<string | null>(null);
  readonly privacyPageData = signal<Page | null>(null);
  readonly refundReturnPageData = signal<Page | null>(null);
  readonly termsPageData = signal<Page | null>(null);
  protected readonly policies = [this.privacyPageData, this.refundReturnPageData, this.termsPageData];
  protected readonly preview = policyPreview;

  dataForm!: FormGroup<{
    fullName: FormControl<string>;
    phoneNo: FormControl<string>;
    email: FormControl<string>;
    gender: FormControl<string>;
    dob: FormControl<string>;
    username: FormControl<string>;
  }>;
  newFileName = '';
  /** The stored path of a picture uploaded during this visit. */
  url: string | null = null;
  private loggingOut = false;

  ngOnInit(): void {
    this.reload.refreshUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loadUser());
    this.loadUser();
    this.initFormModule();
    this.getPrivaySlug('privacy-policy');
    this.getTermsSlug('terms-of-service');
    this.getRefundReturnSlug('refund-return-policy');
  }

  initFormModule(): void {
    this.dataForm = new FormGroup({
      fullName: new FormControl('', { nonNullable: true }),
      phoneNo: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.pattern(EMAIL_PATTERN)] }),
      gender: new FormControl('', { nonNullable: true }),
      dob: new FormControl('', { nonNullable: true }),
      username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  private loadUser(): void {
    if (this.userService.getUserStatus()) this.getUserInfo();
    // After the customer's own logout the screen is on its way out: nothing to tell.
    else if (!this.loggingOut) this.ui.createMessage('error', 'Please Login First');
  }

  /** Loads the customer and fills the form with what the back end holds. */
  getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        const user = res?.data;
        if (!user) return;
        this.user.set(user);
        this.avatar.set(avatarUrl(user, this.imageBase));
        const form = this.dataForm;
        for (const key of Object.keys(form.controls) as (keyof typeof form.controls)[]) {
          const value = user[key];
          if (value !== undefined && value !== null) form.controls[key].setValue(String(value));
        }
        this.dobShown.set(pickerDate(form.controls.dob.value));
        form.markAsPristine();
      },
      general: 'Your profile could not be loaded. Please try again.',
    });
  }

  /** "Save": sends the profile; only an accepted save is announced and reloads the customer. */
  onSubmit(): void {
    this.save(null);
  }

  private save(previousPicture: string | null): void {
    const user = this.user();
    if (!user || this.submit.busy()) return;
    if (this.dataForm.controls.email.invalid) {
      this.dataForm.controls.email.markAsTouched();
      this.ui.createMessage('error', 'Please enter a valid e-mail address.');
      return;
    }
    this.submit.send(this.userData.editLoginUserInfo(profileBody(this.dataForm.getRawValue(), user, this.url)), {
      next: (res) => {
        if (res?.success === false) {
          this.ui.createMessage('error', res.message || 'Your profile could not be saved. Please try again.');
          return;
        }
        void this.ui.opentToster('Profile Updated Successfully', 3000, 'top', 'checkmark-sharp', '');
        // The record now names the new picture, so the old file can go.
        if (previousPicture && previousPicture !== this.url) this.deleteImage(previousPicture);
        this.reload.needRefreshUser$();
      },
      general: 'Your profile could not be saved. Please try again.',
    });
  }

  /** The camera button's file: a picture of at most 5 MB goes to the cropper. */
  fileChangeEvent(event: Event): void {
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    if (!file) return;
    const refusal = pictureRefusal(file);
    if (refusal) {
      chooser.value = '';
      this.ui.createMessage('error', refusal);
      return;
    }
    this.newFileName = uploadName(file.name);
    void this.openComponentDialog(event).finally(() => (chooser.value = ''));
  }

  /** The cropper; its "Save" hands back the picture, which is then uploaded. */
  async openComponentDialog(event: Event): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ImageCropperComponent, componentProps: { imageData: event } });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ imgBlob?: Blob | null; croppedImage?: string | null }>();
    if (data?.imgBlob && data.croppedImage) this.imageUploadOnServer(data.imgBlob);
  }

  /** Uploads the cropped picture, then saves the profile naming it. */
  imageUploadOnServer(imgBlob: Blob): void {
    const previous = this.user()?.profileImg || null;
    this.uploading.set(true);
    this.run(this.fileUpload.uploadSingleImage({ fileName: this.newFileName, file: imgBlob, folderPath: 'profile' }), {
      next: (res) => {
        this.uploading.set(false);
        if (!res?.downloadUrl) {
          this.ui.createMessage('error', 'The picture could not be uploaded. Please try again.');
          return;
        }
        this.url = res.downloadUrl;
        this.save(previous);
      },
      general: 'The picture could not be uploaded. Please try again.',
      error: () => this.uploading.set(false),
    });
  }

  /** Removes a stored file; nothing waits for it. */
  deleteImage(path: string): void {
    this.run(this.fileUpload.removeSingleFile(path), { quiet: true, error: (err) => console.log(err) });
  }

  /**
   * Ends the login. The app then starts afresh on the home page: the tabs keep each tab's screens
   * alive, so only a new start leaves no dashboard screen and no customer data in the page.
   */
  logout(): void {
    this.loggingOut = true;
    this.userService.userLogOut();
    this.reload.needRefreshUser$();
    this.document.location.replace(environment.appBaseUrl);
  }

  /** "Discard": back to the summary without saving. */
  protected discard(): void {
    void this.navCtrl.navigateBack('/dashboard');
  }

  /** The picked date, kept as the calendar date it reads. */
  protected setDob(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    const dob = picked ? dobFromPicker(picked) : null;
    if (!dob) return;
    this.dataForm.controls.dob.setValue(dob);
    this.dobShown.set(pickerDate(dob));
  }

  private loadPolicy(slug: string, into: ReturnType<typeof signal<Page | null>>): void {
    this.run(this.pageService.getBySlug(slug), { next: (res) => into.set(res?.data ?? null), quiet: true, error: (err) => console.log(err) });
  }

  getPrivaySlug(slug: string): void {
    this.loadPolicy(slug, this.privacyPageData);
  }

  getTermsSlug(slug: string): void {
    this.loadPolicy(slug, this.termsPageData);
  }

  getRefundReturnSlug(slug: string): void {
    this.loadPolicy(slug, this.refundReturnPageData);
  }
}
