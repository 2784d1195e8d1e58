import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/kit/modal-controller';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { failureText } from '../../../core/utils/failure-text';
import type { Invoice } from '../../../models/order';
import type { Product } from '../../../models/product';
import { FileUploadService } from '../../../services/file-upload.service';
import { ReviewService } from '../../../services/review.service';
import { UiService } from '../../../services/ui.service';
import { FORM_KIT } from '../../../shared/forms/form-kit';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { IconComponent } from '../../../shared/icon/icon.component';
import { reviewToSend, invoiceChoice, picturesFit, UPLOAD_LIMIT_TEXT } from './review-form.rules';
import { useFallback } from '../picture-fallback';
import { StarRatingComponent } from '../../../shared/star-rating/star-rating.component';
import { pressStar } from '../../../shared/star-rating/star-rating.rules';
import { screenRequests } from '../../../core/utils/screen-request';

const INCOMPLETE = 'Please Complete All the Fields';
const NOT_DELETED = 'image is not deleted';

/**
 * The review form, a full-screen modal page over the product page. Pictures are uploaded as
 * soon as they are chosen; they belong to this form only, so a form closed without a review
 * takes them with it. The review waits for its pictures, and the form stays open with what
 * was typed when the back end refuses it.
 */
@Component({
  selector: 'app-review-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CdkDropList, CdkDrag, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IconComponent, StarRatingComponent, FORM_KIT],
  templateUrl: './review-form.component.html',
  styleUrl: './review-form.component.scss',
})
export class ReviewFormComponent {
  private readonly run = screenRequests();
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly uploads = inject(FileUploadService);
  private readonly reviewService = inject(ReviewService);
  private readonly ui = inject(UiService);

  /** The customer's invoices holding the product. */
  @Input() invoice: Invoice[] = [];
  @Input({ required: true }) product!: Product;
  /** The SKU the invoices were found by: the chosen combination's, or the product's own. */
  @Input() lookupSku = '';
  @Input() userId = '';

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly fallback = environment.fallback;
  protected readonly uploadNote = UPLOAD_LIMIT_TEXT;
  protected readonly limit = TEXT_LIMITS.review.max;

  readonly dataFormReview = new FormGroup({
    rating: new FormControl<number | null>(null, [Validators.required, Validators.min(1), Validators.max(5)]),
    date: new FormControl<Date>(new Date(), { nonNullable: true, validators: Validators.required }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(TEXT_LIMITS.review.max)] }),
    orderNo: new FormControl<string | null>(null),
    invoiceId: new FormControl<string | null>(null),
    reviewIndex: new FormControl<number | null>(null),
  });
  protected readonly rating = signal(0);
  /** The stored paths of the pictures, in the order shown. */
  readonly url = signal<string[]>([]);
  /** Uploads on their way: the review waits for them. */
  protected readonly uploading = signal(0);
  /** One review at a time; an accepted one holds while the form closes. */
  protected readonly submit = new SubmitGuard();

  private readonly requests = new Subscription();

  constructor() {
    // A closed form drops its uploads and its review on their way: nothing lands in a later form.
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  /** A star: the chosen one again clears the rating. */
  rate(star: number): void {
    const next = pressStar(this.rating(), star);
    this.rating.set(next);
    this.dataFormReview.controls.rating.setValue(next);
  }

  /** The invoice select. */
  patchOrderId(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    const choice = invoiceChoice(this.invoice, value, this.lookupSku);
    if (choice) this.dataFormReview.patchValue(choice);
  }

  /** Uploads the chosen pictures at once, under the invoice's order chosen so far. */
  fileChangeEvent(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    input.value = '';
    if (!files.length) return;
    const refusal = picturesFit(files, this.url().length + this.uploading());
    if (refusal) {
      this.ui.createMessage('warning', refusal);
      return;
    }
    this.uploading.update((n) => n + files.length);
    const key = String(this.dataFormReview.controls.orderNo.value);
    this.requests.add(
      this.run(this.uploads.uploadMultiImageOriginal(files, 'orders', key), {
        next: (res) => {
          this.uploading.update((n) => n - files.length);
          this.url.update((list) => [...list, ...(res?.downloadUrls ?? [])]);
          this.ui.createMessage('success', res?.message ?? '');
        },
        error: () => this.uploading.update((n) => n - files.length),
      }),
    );
  }

  /** Dragging a preview moves its picture to where it was dropped. */
  drop(event: CdkDragDrop<string[]>): void {
    this.url.update((list) => {
      const next = [...list];
      moveItemInArray(next, event.previousIndex, event.currentIndex);
      return next;
    });
  }

  /** The bin of a preview asks first; the stored file stays on the server. */
  async deleteImage(index: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Are you sure delete this image?',
      message: 'Click on the save button to update',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') this.url.update((list) => list.filter((_, i) => i !== index));
    else this.ui.createMessage('warning', NOT_DELETED);
  }

  cancel(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  /** Sends the review; an accepted one closes the form, a refused one leaves it open with what was typed. */
  confirm(): void {
    if (this.submit.busy() || this.uploading() > 0) return;
    if (this.dataFormReview.invalid) {
      this.dataFormReview.markAllAsTouched();
      this.ui.createMessage('warning', INCOMPLETE);
      return;
    }
    const form = this.dataFormReview.getRawValue();
    const body = reviewToSend(this.product, this.userId, form, this.url(), new Date());
    const sent = this.submit.send(this.reviewService.addReviewBySkuByProduct(body.review, body.sku, body.reviewIndex, body.invoiceId), {
      next: (res) => {
        // Whatever the answer, these pictures have been offered once: they go with no later review.
        this.url.set([]);
        if (res?.success === false) {
          this.ui.createMessage('error', res.message || failureText(res));
          return;
        }
        this.ui.createMessage('success', res?.message ?? '');
        this.submit.hold();
        void this.modalCtrl.dismiss(null, 'confirm');
      },
      error: () => this.url.set([]),
    });
    if (sent) this.requests.add(sent);
  }

  /** A preview that fails to load gives way to the fallback picture. */
  usePlaceholder(event: Event): void {
    useFallback(event, this.fallback);
  }
}
