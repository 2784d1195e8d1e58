import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { ModalController } from '../../../core/kit/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { CroppedImage, dataURItoBlob } from './image-cropper.rules';

/** The modal in which a picked picture is cut to a fixed-ratio frame and handed back as JPEG. */
@Component({
  selector: 'app-image-cropper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <ng-container #cropper />
      @if (isLoaded()) {
        <div class="actions">
          <ion-button fill="outline" (click)="onCloseDialogue()">Close</ion-button>
          <ion-button (click)="onSaveImage()">Save</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .actions { display: flex; justify-content: center; gap: 12px; margin-top: 12px; }
  `,
})
export class ImageCropperComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly cropperHost = viewChild.required('cropper', { read: ViewContainerRef });

  /** The file input's change event the picture was picked with. */
  protected readonly imageChangedEvent: Event | null = inject(NavParams, { optional: true })?.get('imageData') ?? null;
  protected readonly isLoaded = signal(false);
  private croppedImage: string | null = null;
  private imgBlob: Blob | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.mountCropper());
  }

  /** The cropper is fetched only when the dialog opens, so no screen bundle carries it. */
  private async mountCropper(): Promise<void> {
    const { ImageCropperComponent: Cropper } = await import('ngx-image-cropper');
    if (this.destroyed) return;
    const ref = this.cropperHost().createComponent(Cropper);
    ref.setInput('imageChangedEvent', this.imageChangedEvent);
    ref.setInput('format', 'jpeg');
    ref.setInput('output', 'base64');
    ref.setInput('imageQuality', 95);
    ref.setInput('maintainAspectRatio', true);
    // The cropper lives in this dialog's view, and its outputs end with it.
    ref.instance.cropperReady.subscribe(() => this.cropperReady());
    ref.instance.loadImageFailed.subscribe(() => this.loadImageFailed());
    ref.instance.imageCropped.subscribe((event) => this.imageCropped(event));
  }

  /** The picture is shown in its frame. */
  cropperReady(): void {
    this.isLoaded.set(true);
  }

  /** The picture could not be read: no buttons. */
  loadImageFailed(): void {
    this.isLoaded.set(false);
  }

  /** Keeps the latest cut, as text and as JPEG bytes. */
  imageCropped(event: Pick<ImageCroppedEvent, 'base64'>): void {
    this.croppedImage = event.base64 ?? null;
    this.imgBlob = this.croppedImage === null ? null : dataURItoBlob(this.croppedImage);
  }

  /** Closes without a picture. */
  onCloseDialogue(): Promise<boolean> {
    return this.modalCtrl.dismiss(null, 'cancel');
  }

  /** Closes with the latest cut. */
  onSaveImage(): Promise<boolean> {
    const result: CroppedImage = { imgBlob: this.imgBlob, croppedImage: this.croppedImage };
    return this.modalCtrl.dismiss(result);
  }
}
