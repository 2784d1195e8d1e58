/*
 * Loads one review by the id in the address, lets the customer change it and sends it back whole.
 * The loaded review is the gate: until it has arrived, neither an upload nor a save does anything.
 * Text and rating are held in the form, while the picture list lives in its own signal and joins
 * them only when the body is built. After an accepted save the screen returns to the review list;
 * after a failed one everything entered stays for another try.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../../../../../environments/environment';
import { failureText } from '../../../../core/utils/failure-text';
import type { Review } from '../../../../models/review';
import { FileUploadService } from '../../../../services/file-upload.service';
import { type ReviewEdit, ReviewService } from '../../../../services/review.service';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { pickedFiles, pickPictures } from '../../../../shared/picture-pick/picture-pick.rules';
import { PICK_REFUSAL_TEXT, THREE_PICTURES } from '../../picture-pick.rules';
import { pressStar } from '../../../../shared/star-rating/star-rating.rules';
import { screenRequests } from '../../../../core/utils/screen-request';

/** "Edit Your review": the rating, the text and the pictures of a review already written. */
@Component({
  selector: 'app-write-review',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './write-review.component.html',
  styleUrl: './write-review.component.scss',
})
export class WriteReviewComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly reviewService = inject(ReviewService);
  private readonly fileUpload = inject(FileUploadService);
  private readonly toastCtrl = inject(ToastController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly review = signal<Review | null>(null);
  /**
   * The pictures as they will be saved: the stored ones first, then new uploads. Adding or
   * removing here changes nothing on the stored review until the save.
   */
  protected readonly pictures = signal<string[]>([]);
  protected readonly rating = signal(0);
  /** One save at a time; an accepted one holds while the screen goes back to the list. */
  protected readonly save = new SubmitGuard();
  protected readonly limit = TEXT_LIMITS.review.max;
  protected readonly uploading = signal(false);

  /**
   * The rating starts at 0, which `Validators.min(1)` rejects, so the form is invalid until a star
   * is set. `date` counts towards validity but is not part of the saved body.
   */
  readonly dataFormReview = new FormGroup({
    rating: new FormControl(0, { nonNullable: true, validators: [Validators.min(1), Validators.max(5)] }),
    date: new FormControl(new Date().toISOString(), { nonNullable: true, validators: [Validators.required] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(TEXT_LIMITS.review.max)] }),
    userId: new FormControl('', { nonNullable: true }),
  });
  private id: string | null = null;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id) this.editReview(id);
  }

  editReview(id: string): void {
    this.id = id;
    this.run(this.reviewService.getById(id), {
      next: (reply) => {
        const review = reply.data;
        // Without data the review stays null, which keeps both uploading and saving shut.
        if (!review) return;
        this.review.set(review);
        this.pictures.set(review.attachments ?? []);
        // Goes through `setRating` and not through the patch below, so that the drawn stars change
        // along with the form.
        this.setRating(review.rating);
        this.dataFormReview.patchValue({ message: review.message, date: review.date });
      },
      quiet: true,
      error: (failure: unknown) => console.error(failure),
    });
  }

  /** A tap on the chosen star clears the rating. */
  protected tapStar(value: number): void {
    this.setRating(pressStar(this.rating(), value));
  }

  /** Uploads new pictures and appends them, up to three in all and 3 MB each. */
  fileChangeEvent(event: Event, folderPath: string): void {
    const review = this.review();
    if (!review) return;
    // The count of pictures already held is passed in because the limit covers old and new
    // together: with two held, there is room for one more.
    const { taken, refused } = pickPictures(this.pictures().length, pickedFiles(event), THREE_PICTURES);
    // A refusal does not end the method: files taken from the same pick are still uploaded.
    if (refused) void this.shortToast(PICK_REFUSAL_TEXT[refused]);
    if (taken.length === 0) return;
    this.uploading.set(true);
    this.run(this.fileUpload.uploadMultiImageOriginal(taken, folderPath, review.orderNo), {
      next: (reply) => {
        this.uploading.set(false);
        // Appends to the list as it is when the reply arrives, so a picture removed during the
        // upload stays removed.
        this.pictures.update((list) => [...list, ...(reply.downloadUrls ?? [])]);
      },
      error: (failure: unknown) => {
        console.error(failure);
        // The flag has to be lowered on failure as well as on success, or the screen would go on
        // showing an upload.
        this.uploading.set(false);
      },
    });
  }

  removeUploadedImage(index: number): void {
    this.pictures.update((list) => list.filter((_, i) => i !== index));
  }

  /** Saves only a loaded review, so the saved `status` is always the stored one. */
  onSubmitReview(): void {
    const review = this.review();
    // An invalid form, such as one with an empty text or a cleared rating, ends here without a
    // message from this method.
    if (!review || !this.id || this.save.busy() || this.dataFormReview.invalid) return;
    const { rating, message } = this.dataFormReview.getRawValue();
    // The whole picture list is sent, not just the changes, so a picture removed on the screen is
    // missing from `attachments`.
    this.editReviewById({ _id: this.id, rating, message, attachments: this.pictures(), status: review.status });
  }

  editReviewById(body: ReviewEdit): void {
    this.save.send(this.reviewService.editById(body), {
      next: () => {
        // Held before the navigation starts, so a second tap while the list is opening does not
        // send the review again.
        this.save.hold();
        this.pictures.set([]);
        void this.router.navigateByUrl('/dashboard/all-reviews');
      },
      // The pictures stay: emptying them would drop them from the review at the next save.
      error: (failure: unknown) => console.error(failureText(failure)),
    });
  }


  /**
   * The rating is kept twice: the signal is read for the next star tap, the form control for
   * validation and saving. Set it only through here, or the two drift apart.
   */
  private setRating(value: number): void {
    this.rating.set(value);
    this.dataFormReview.controls.rating.setValue(value);
  }

  /**
   * Ionic creates the toast asynchronously, so it is awaited before being presented; it shows for
   * one second.
   */
  private async shortToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 1000, position: 'middle' });
    await toast.present();
  }
}
