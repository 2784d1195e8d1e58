import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import type { Invoice, Order, OrderedItem, TimelineEntry } from '../../../../models/order';
import type { User } from '../../../../models/user';
import { FileUploadService } from '../../../../services/file-upload.service';
import { TicketService, type TicketOrderLine } from '../../../../services/ticket.service';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UiService } from '../../../../services/ui.service';
import { FORM_KIT } from '../../../../shared/forms/form-kit';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { PictureStripComponent } from '../../../../shared/picture-pick/picture-strip.component';
import { OrderSheetComponent } from '../order-sheet/order-sheet.component';
import { MB, pickedFiles, pickPictures, readPreview } from '../../../../shared/picture-pick/picture-pick.rules';
import { TicketNoticesService } from '../../../../shared/ticket-notices/ticket-notices.service';
import { EMPTY_ISSUE, ISSUE_TYPES, issueComplete, issueEntry, issueLinks, issueTicket, type IssueForm } from './issue-sheet.rules';
import { screenRequests } from '../../../../core/utils/screen-request';

const LIMITS = { count: 3, bytes: MB };

interface Picked {
  file: File;
  preview: string;
}

/** The order's history entry of a new ticket, for the order details to send. */
export interface TicketEntry {
  entry: TimelineEntry;
  orderId: string;
}

/**
 * "Raise an Issue": a support ticket about the order, with up to three pictures. What was typed stays
 * until the back end has opened the ticket; the pictures stay until then as well.
 */
@Component({
  selector: 'app-issue-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderSheetComponent, PictureStripComponent, FORM_KIT],
  templateUrl: './issue-sheet.component.html',
  styleUrls: ['../_order-sheet.scss'],
})
export class IssueSheetComponent {
  private readonly run = screenRequests();
  private readonly tickets = inject(TicketService);
  private readonly uploads = inject(FileUploadService);
  private readonly notices = inject(TicketNoticesService);
  private readonly toasts = inject(ToastMessageService);
  private readonly ui = inject(UiService);

  readonly order = input<Order | null>(null);
  readonly user = input<User | null>(null);
  /** The ticket is open: its entry for the order's history. */
  readonly ticketCreated = output<TicketEntry>();
  /** The report is done: the order details start over. */
  readonly reported = output<void>();

  protected readonly issueTypes = ISSUE_TYPES;
  protected readonly isVisible = signal(false);
  protected readonly dataFormIssue = signal<IssueForm>(EMPTY_ISSUE);
  protected readonly products = signal<TicketOrderLine[]>([]);
  protected readonly pictures = signal<Picked[]>([]);
  protected readonly previews = computed(() => this.pictures().map((p) => p.preview));
  /** The upload and the ticket are one submission; an accepted one holds while the sheet closes. */
  protected readonly submit = new SubmitGuard();
  /** The ticket needs the customer's id. */
  protected readonly canSubmit = computed(() => !!this.user()?._id);
  protected readonly limit = TEXT_LIMITS.ticketMessage.max;

  /** Opens the sheet on the order, with the line's product chosen when opened from a line. */
  issueOpen(source: OrderedItem | Invoice): void {
    const order = this.order();
    if (!order) return;
    this.getAllProductByOrderId(order.orderId);
    const sku = 'sku' in source ? source.sku : '';
    this.dataFormIssue.update((form) => ({ ...form, orderNo: order.orderId, productsSku: sku }));
    this.submit.release();
    this.isVisible.set(true);
  }

  private getAllProductByOrderId(orderId: string): void {
    this.run(this.tickets.getAllProductByOrderId(orderId), {
      next: (res) => this.products.set(Array.isArray(res?.data) ? res.data : []),
    });
  }

  protected set(field: keyof IssueForm, value: string): void {
    this.dataFormIssue.update((form) => ({ ...form, [field]: value }));
  }

  /** "Cancel" empties the form; the pictures stay for the next report. */
  protected issueModalClose(): void {
    this.dataFormIssue.set(EMPTY_ISSUE);
    this.isVisible.set(false);
  }

  /** A close beside the sheet or by the back action keeps everything, and the sheet opens again. */
  protected dismissed(): void {
    this.isVisible.set(false);
  }

  protected async handleImageUpload(event: Event): Promise<void> {
    const { taken, refused } = pickPictures(this.pictures().length, pickedFiles(event), LIMITS);
    if (refused === 'count') void this.toasts.presentToast('top', 'Cannot upload more than 3 images');
    if (refused === 'size') this.presentToast('middle', 'Cannot upload images larger than 1MB');
    const previews = await Promise.all(taken.map(readPreview));
    this.pictures.update((list) => [...list, ...taken.map((file, i) => ({ file, preview: previews[i]! }))]);
  }

  protected removeUploadedImage(index: number): void {
    this.pictures.update((list) => list.filter((_, i) => i !== index));
  }

  /** "Submit": the pictures, then the ticket. */
  protected uploadToServer(): void {
    if (this.submit.busy() || !this.canSubmit()) return;
    if (!issueComplete(this.dataFormIssue())) {
      this.presentToast('bottom', 'Please complete the input');
      return;
    }
    if (!this.submit.begin()) return;
    const files = this.pictures().map((p) => p.file);
    if (!files.length) return this.onSubmitIssue([]);
    this.run(this.uploads.uploadMultiImageOriginal(files, 'orders', this.dataFormIssue().orderNo), {
      next: (res) => this.onSubmitIssue(res?.downloadUrls ?? []),
      error: () => this.submit.end(),
    });
  }

  private onSubmitIssue(attachments: string[]): void {
    const [form, user, order] = [this.dataFormIssue(), this.user(), this.order()];
    if (!issueComplete(form) || !user || !order) {
      this.submit.end();
      this.ui.createMessage('warning', 'Please Complete All the Fields');
      return;
    }
    this.run(this.tickets.add(issueTicket(form, user._id, attachments)), {
      next: (res) => {
        this.submit.hold();
        this.presentToast('middle', res?.message ?? '');
        this.isVisible.set(false);
        this.ticketCreated.emit({ entry: issueEntry(user.fullName, new Date()), orderId: form.orderNo });
        this.notices.announceTicket(user, res?.ticketNo ?? '', res?.ticketId ?? '', issueLinks(order));
        this.dataFormIssue.set(EMPTY_ISSUE);
        this.pictures.set([]);
        this.reported.emit();
      },
      error: () => this.submit.end(),
    });
  }

  /** The screen's own toasts are short. */
  private presentToast(position: 'top' | 'middle' | 'bottom', text: string): void {
    if (text) void this.toasts.presentToast(position, text, 1000);
  }
}
