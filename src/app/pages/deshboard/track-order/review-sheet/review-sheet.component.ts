import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import type { Invoice, InvoiceItem, Order } from '../../../../models/order';
import type { User } from '../../../../models/user';
import { FileUploadService } from '../../../../services/file-upload.service';
import { ReviewService } from '../../../../services/review.service';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UiService } from '../../../../services/ui.service';
import { FORM_KIT } from '../../../../shared/forms/form-kit';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { PictureStripComponent } from '../../../../shared/picture-pick/picture-strip.component';
import { OrderSheetComponent } from '../../my-orders/order-sheet/order-sheet.component';
import { MB, pickedFiles, pickPictures } from '../../../../shared/picture-pick/picture-pick.rules';
import { reviewBody } from './review-sheet.rules';
import { pressStar } from '../../../../shared/star-rating/star-rating.rules';
import { screenRequests } from '../../../../core/utils/screen-request';
import { StarRatingComponent } from '../../../../shared/star-rating/star-rating.component';

const LIMITS = { count: 3, bytes: 3 * MB };

/**
 * "Write a review" for one delivered line. Pictures upload as they are picked; the rating and the
 * text outlive a closed or refused sheet for the whole visit.
 */
@Component({
  selector: 'app-review-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderSheetComponent, PictureStripComponent, StarRatingComponent, FORM_KIT],
  templateUrl: './review-sheet.component.html',
  styleUrls: ['../../my-orders/_order-sheet.scss', './review-sheet.component.scss'],
})
export class ReviewSheetComponent {
  private readonly run = screenRequests();
  private readonly uploads = inject(FileUploadService);
  private readonly reviews = inject(ReviewService);
  private readonly toasts = inject(ToastMessageService);
  private readonly ui = inject(UiService);

  readonly invoice = input<Invoice | null>(null);
  readonly order = input<Order | null>(null);
  readonly user = input<User | null>(null);
  /** The review is in: the tracking screen loads again and the line reads "Edit a Review". */
  readonly reviewed = output<void>();

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly limit = TEXT_LIMITS.review.max;
  protected readonly isReviewModalOpen = signal(false);
  private line: InvoiceItem | null = null;
  private reviewIndex = 0;
  protected readonly rating = signal(0);
  protected readonly message = signal('');
  protected readonly url = signal<string[]>([]);
  protected readonly thumbnails = computed(() => this.url().map((path) => this.imageBase + path));
  /** Pictures sent but not yet answered: they count towards the three. */
  private readonly uploading = signal(0);
  /** One review at a time; an accepted one holds while the sheet closes. */
  protected readonly submit = new SubmitGuard();
  /** The review needs the customer and the order, and waits for its pictures. */
  protected readonly canSubmit = computed(() => !!this.user() && !!this.order() && !!this.invoice() && this.uploading() === 0);

  /** Opens the sheet on a line (its position in the invoice from 0) with no pictures. */
  reviewModal(line: InvoiceItem, index: number): void {
    this.line = line;
    this.reviewIndex = index;
    this.url.set([]);
    this.submit.release();
    this.isReviewModalOpen.set(true);
  }

  /** Any close keeps the rating and the text. */
  protected reviewModalClose(): void {
    this.isReviewModalOpen.set(false);
  }

  protected choose(starValue: number): void {
    this.rating.update((rating) => pressStar(rating, starValue));
  }

  protected fileChangeEvent(event: Event): void {
    const order = this.order();
    const { taken, refused } = pickPictures(this.url().length + this.uploading(), pickedFiles(event), LIMITS);
    if (refused === 'count') this.presentToast('Cannot upload more than 3 images');
    if (refused === 'size') this.presentToast('Cannot upload images larger than 3MB');
    if (!taken.length || !order) return;
    this.uploading.update((n) => n + taken.length);
    this.run(this.uploads.uploadMultiImageOriginal(taken, 'reviews', order.orderId), {
      next: (res) => {
        this.uploading.update((n) => n - taken.length);
        this.url.update((list) => [...list, ...(res?.downloadUrls ?? [])]);
        if (res?.message) this.ui.createMessage('success', res.message);
      },
      error: () => this.uploading.update((n) => n - taken.length),
    });
  }

  /** The picture leaves the review; the stored file stays on the server. */
  protected removeUploadedImage(index: number): void {
    this.url.update((list) => list.filter((_, i) => i !== index));
  }

  protected onSubmitReview(): void {
    const [line, invoice, order, user] = [this.line, this.invoice(), this.order(), this.user()];
    if (this.submit.busy() || !this.canSubmit() || !line || !invoice || !order || !user) return;
    if (!this.rating() || !this.message()) {
      this.ui.createMessage('warning', 'Please Complete All the Fields');
      return;
    }
    const target = { sku: line.sku, productId: line.productId, orderNo: order.orderId, userId: user._id };
    this.addReview(reviewBody(this.rating(), this.message(), this.url(), target, new Date()), line.sku, invoice.invoiceId);
  }

  /** Sends the review; the sheet stays open with everything in it until the back end has taken it. */
  private addReview(review: ReturnType<typeof reviewBody>, sku: string, invoiceId: string): void {
    this.submit.send(this.reviews.addReviewBySkuByProduct(review, sku, this.reviewIndex, invoiceId), {
      next: () => {
        this.submit.hold();
        this.url.set([]);
        this.reviewModalClose();
        this.reviewed.emit();
      },
    });
  }

  private presentToast(text: string): void {
    void this.toasts.presentToast('middle', text, 1000);
  }
}
