import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import type { Invoice, InvoiceItem, ReturnedItem } from '../../../../models/order';
import type { User } from '../../../../models/user';
import { FileUploadService } from '../../../../services/file-upload.service';
import { OrderService } from '../../../../services/order.service';
import { ReloadService } from '../../../../services/reload.service';
import { ReturnService } from '../../../../services/return.service';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UiService } from '../../../../services/ui.service';
import { FORM_KIT } from '../../../../shared/forms/form-kit';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { PictureStripComponent } from '../../../../shared/picture-pick/picture-strip.component';
import { OrderSheetComponent } from '../../my-orders/order-sheet/order-sheet.component';
import { MB, pickedFiles, pickPictures, readPreview } from '../../../../shared/picture-pick/picture-pick.rules';
import { TicketNoticesService } from '../../../../shared/ticket-notices/ticket-notices.service';
import {
  RETURN_REASONS, returnedItem, returnEmailHtml, returnEntry, returnLineEntry, returnOrderEntry, returnQuantity, returnRecord, returnSubject, returnText,
} from '@domain/return-sheet.rules';
import { screenRequests } from '../../../../core/utils/screen-request';

const LIMITS = { count: 3, bytes: 3 * MB };
const TOO_MANY = 'Cannot upload more than 3 images';

/**
 * "Create Return" for one delivered line. The reason, the note and the picked pictures outlive a
 * closed sheet for the whole visit, so a customer who looks something up comes back to them.
 */
@Component({
  selector: 'app-return-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderSheetComponent, PictureStripComponent, FORM_KIT],
  templateUrl: './return-sheet.component.html',
  styleUrls: ['../../my-orders/_order-sheet.scss', './return-sheet.component.scss'],
})
export class ReturnSheetComponent {
  private readonly run = screenRequests();
  private readonly uploads = inject(FileUploadService);
  private readonly returns = inject(ReturnService);
  private readonly orders = inject(OrderService);
  private readonly notices = inject(TicketNoticesService);
  private readonly reloads = inject(ReloadService);
  private readonly toasts = inject(ToastMessageService);
  private readonly ui = inject(UiService);

  /** The customer, for the e-mail's address. */
  readonly user = input<User | null>(null);
  /** The tracking screen loads again. */
  readonly reload = output<void>();

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly reasons = RETURN_REASONS;
  protected readonly isModalOpen = signal(false);
  private returnInvoice: Invoice | null = null;
  /** The returned lines; the sheet opens on one. */
  protected readonly products = signal<ReturnedItem[]>([]);
  protected readonly reason = signal('');
  protected readonly notes = signal('');
  private files: File[] = [];
  protected readonly pickedImages = signal<string[]>([]);
  private urls: string[] = [];
  /** The upload and the placing are one submission; an accepted one holds while the sheet closes. */
  protected readonly submit = new SubmitGuard();
  protected readonly noteLimit = TEXT_LIMITS.returnNote.max;

  /** The most pieces the line may still go back with: what was bought less what is asked back already. */
  protected readonly mostQty = signal(1);

  /** Opens the sheet on a line of the invoice, one piece to return, at most `most` of them. */
  setOpen(invoice: Invoice, line: InvoiceItem, most: number = line.quantity): void {
    this.returnInvoice = invoice;
    this.mostQty.set(Math.max(1, Math.min(most, line.quantity)));
    this.products.set([returnedItem(line)]);
    this.submit.release();
    this.isModalOpen.set(true);
  }

  /** Any close, by the buttons, the back action or a tap beside the sheet, keeps what was typed. */
  protected close(): void {
    this.isModalOpen.set(false);
  }

  protected onChangeQty(index: number, value: string, max: number): void {
    this.products.update((lines) => lines.map((line, i) => (i === index ? { ...line, quantity: returnQuantity(value, max) } : line)));
  }

  protected async handleImageUpload(event: Event): Promise<void> {
    const { taken, refused } = pickPictures(this.files.length, pickedFiles(event), LIMITS);
    if (refused === 'count') void this.toasts.presentToast('middle', TOO_MANY, 1000);
    if (refused === 'size') void this.toasts.presentToast('middle', 'Cannot upload images larger than 3MB');
    const previews = await Promise.all(taken.map(readPreview));
    this.files = [...this.files, ...taken];
    this.pickedImages.update((list) => [...list, ...previews]);
  }

  protected removeImage(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
    this.pickedImages.update((list) => list.filter((_, i) => i !== index));
  }

  /** "Submit": the pictures first when there are any, then the return. */
  protected handleOkRTD(): void {
    if (this.submit.busy()) return;
    if (!this.reason() || !this.notes()) {
      void this.toasts.presentToast('middle', 'Please provide a reason & note', 1000);
      return;
    }
    const invoice = this.returnInvoice;
    if (!invoice || !this.submit.begin()) return;
    if (this.files.length) this.uploadToServer(invoice);
    else {
      this.urls = [];
      this.placeReturn(invoice);
    }
  }

  private uploadToServer(invoice: Invoice): void {
    this.run(this.uploads.uploadMultiImageOriginal(this.files, 'orders', invoice.orderNumber), {
      next: (res) => {
        this.urls = res?.downloadUrls ?? [];
        this.placeReturn(invoice, res?.message);
      },
      error: () => this.submit.end(),
    });
  }

  /** Places the return; only once the back end has taken it do the entries, the toast and the e-mail follow. */
  private placeReturn(invoice: Invoice, uploadMessage?: string): void {
    if (this.urls.length > LIMITS.count) {
      this.submit.end();
      this.ui.createMessage('error', TOO_MANY);
      return;
    }
    const lines = this.products();
    const now = new Date();
    const record = returnRecord(invoice, lines, { reason: this.reason(), notes: this.notes(), images: this.urls }, now);
    this.run(this.returns.placeReturn(record, returnEntry(invoice, now)), {
      next: (res) => {
        this.submit.hold();
        if (uploadMessage) this.ui.createMessage('success', uploadMessage);
        this.placed(invoice, lines, res?.returnId ?? '');
      },
      error: () => this.submit.end(),
    });
  }

  private placed(invoice: Invoice, lines: ReturnedItem[], returnId: string): void {
    const now = new Date();
    for (const line of lines) this.updateProductTimelineBySku(line.sku, invoice.orderNumber, now);
    this.sentToTimeline(invoice.orderNumber, returnId, now);
    void this.toasts.presentToast('middle', returnText(returnId));
    this.close();
    this.notices.sendEmail(this.user(), returnSubject(invoice.orderNumber), returnEmailHtml(invoice, returnId, environment));
    this.urls = [];
    this.files = [];
    this.pickedImages.set([]);
    this.reload.emit();
    this.reloads.needRefreshReturns$();
  }

  private updateProductTimelineBySku(sku: string, orderNumber: string, now: Date): void {
    this.run(this.orders.updateProductOrderTimeline(returnLineEntry(sku, now), sku, orderNumber), {
      next: () => this.reload.emit(),
      quiet: true,
    });
  }

  private sentToTimeline(orderNumber: string, returnId: string, now: Date): void {
    this.run(this.orders.addToOrderTimeline(returnOrderEntry(returnId, now), orderNumber));
  }
}
