/*
 * Lists the customer's tickets and runs the sheet that opens a new one. Choosing an order in the
 * sheet loads that order's lines, and picked pictures wait in a signal of their own beside the
 * form. Sending goes in two steps under one submit guard: pictures without a stored path are
 * uploaded first, then the ticket is posted with the paths. An accepted ticket empties the sheet,
 * sends the notices and asks for a refresh; a refused one leaves the sheet as it was.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastController } from '@ionic/angular/toast-controller';
import { failureText } from '../../../core/utils/failure-text';
import type { ApiResponse } from '../../../models/api';
import type { Order } from '../../../models/order';
import type { Ticket } from '../../../models/review';
import type { User } from '../../../models/user';
import { FileUploadService } from '../../../services/file-upload.service';
import { OrderService } from '../../../services/order.service';
import { ReloadService } from '../../../services/reload.service';
import { type NewTicket, type TicketOrderLine, TicketService } from '../../../services/ticket.service';
import { ToastMessageService } from '../../../services/toast-message.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { pickedFiles, pickPictures } from '../../../shared/picture-pick/picture-pick.rules';
import { PICK_REFUSAL_TEXT, THREE_PICTURES } from '../picture-pick.rules';
import { ticketListEntry, ticketListLinks } from '@domain/ticket-notices.rules';
import { TicketNoticesService } from '../../../shared/ticket-notices/ticket-notices.service';
import { TICKET_ISSUE_CHOICES, ticketIssueText, ticketStatusColor } from '@domain/ticket.rules';
import { loadKitStyles } from '../../../material/kit-styles';
import { reloadOnReturn } from '../../../core/utils/reload-on-return';
import { screenRequests } from '../../../core/utils/screen-request';

/**
 * The `add` reply as `onSubmit` reads it, with the number and key that the notices need.
 */
type TicketReply = ApiResponse & { ticketNo: string; ticketId: string };

/** A picked picture: its preview, its file, and its stored path once uploaded. */
interface Picture {
  /**
   * A data URL made in the browser, so the picture can be shown before any upload.
   */
  preview: string;
  file: File;
  /**
   * Absent until an upload succeeds; `uploadToServer` uses that to tell which pictures still have
   * to go.
   */
  url?: string;
}

/** "My Tickets": the customer's support tickets and the "Create Ticket" sheet. */
@Component({
  selector: 'app-tickets-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tickets-page.component.html',
  styleUrl: './tickets-page.component.scss',
})
export class TicketsPageComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly ticketService = inject(TicketService);
  private readonly orderService = inject(OrderService);
  private readonly userData = inject(UserDataService);
  private readonly fileUpload = inject(FileUploadService);
  private readonly reload = inject(ReloadService);
  private readonly notices = inject(TicketNoticesService);
  private readonly ui = inject(UiService);
  private readonly toast = inject(ToastMessageService);
  private readonly toastCtrl = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The ticket form's fields and buttons are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
    // A ticket opened from an order, or answered in its thread, shows when the shopper comes back.
    reloadOnReturn(() => this.getAllTickets());
  }

  protected readonly issues = TICKET_ISSUE_CHOICES;
  protected readonly tickets = signal<Ticket[]>([]);
  /**
   * Derived from `tickets`, so issue text and colour are worked out again when the list is
   * replaced, not on each render.
   */
  protected readonly rows = computed(() =>
    this.tickets().map((ticket) => ({ ticket, issue: ticketIssueText(ticket.issueType), color: ticketStatusColor(ticket.status) })),
  );
  protected readonly orders = signal<Order[]>([]);
  /**
   * The lines of the chosen order, emptied whenever the choice changes.
   */
  protected readonly products = signal<TicketOrderLine[]>([]);
  protected readonly user = signal<User | null>(null);
  protected readonly isVisible = signal(false);
  protected readonly pictures = signal<Picture[]>([]);
  /** The upload and the ticket are one submission; an accepted one holds while the sheet closes. */
  protected readonly submit = new SubmitGuard();
  /**
   * The same limit the `message` validator uses, so the template and the check cannot drift apart.
   */
  protected readonly limit = TEXT_LIMITS.ticketMessage.max;
  protected readonly orderChosen = signal(false);

  /**
   * Assigned by `initModule`, not in the constructor, hence the `!`; nothing may read it before
   * `ngOnInit` has run.
   */
  dataForm!: FormGroup<{
    issueType: FormControl<string>;
    userId: FormControl<string>;
    orderNo: FormControl<string>;
    productsSku: FormControl<string>;
    attachments: FormControl<string[]>;
    message: FormControl<string>;
  }>;

  ngOnInit(): void {
    // `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` has to be handed the
    // `DestroyRef`.
    this.reload.refreshTickets$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.initModule();
      this.getUserInfo();
      this.getAllTickets();
    });
    this.getUserInfo();
    this.getAllTickets();
    this.initModule();
  }

  /**
   * Puts a new form in place instead of resetting the old one, so controls must be read through
   * `dataForm` each time. Pictures and products live in separate signals and are not cleared here.
   */
  initModule(): void {
    this.dataForm = new FormGroup({
      issueType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      userId: new FormControl(this.user()?._id ?? '', { nonNullable: true }),
      orderNo: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      productsSku: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      attachments: new FormControl<string[]>([], { nonNullable: true }),
      message: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(TEXT_LIMITS.ticketMessage.max)] }),
    });
    // The new form has no order, so the flag has to go back with it.
    this.orderChosen.set(false);
  }

  getUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (reply) => {
        this.user.set(reply.data ?? null);
        // Fills in the id when the form was built before the customer was known; `initModule`
        // covers the opposite order. The form must exist by the time this reply arrives.
        if (reply.data?._id) this.dataForm.controls.userId.setValue(reply.data._id);
      },
    });
  }

  getAllTickets(): void {
    this.run(this.ticketService.getAllByUser(), {
      next: (reply) => this.tickets.set(reply.data ?? []),
    });
  }

  setOpen(): void {
    // An accepted ticket leaves the guard held, so without this the next ticket could not be sent.
    this.submit.release();
    this.isVisible.set(true);
    const id = this.user()?._id;
    if (id) this.getAllOrders(id);
  }

  getAllOrders(_id: string): void {
    this.run(this.orderService.getAllOrdersByUser(null), {
      next: (reply) => this.orders.set(reply.data ?? []),
      quiet: true,
      error: (failure: unknown) => console.error(failure),
    });
  }

  /** A line belongs to one order: choosing another order drops the chosen line. */
  getAllProductByOrderId(): void {
    // Kept in a constant so that the reply can be compared with the choice it was asked for.
    const orderNo = this.dataForm.controls.orderNo.value;
    // Cleared before the request, so a line of the former order cannot be submitted while the new
    // lines load; the required check blocks the form meanwhile.
    this.dataForm.controls.productsSku.setValue('');
    this.products.set([]);
    this.orderChosen.set(orderNo !== '');
    if (!orderNo) return;
    // With A chosen and then B, A's reply finds B in the form and changes nothing. A form rebuilt
    // meanwhile holds no order, which drops the reply as well.
    this.run(this.ticketService.getAllProductByOrderId(orderNo), {
      next: (reply) => {
        // A late reply for an order no longer chosen is dropped.
        if (this.dataForm.controls.orderNo.value === orderNo) this.products.set(reply.data ?? []);
      },
    });
  }

  /**
   * Just hides the sheet: the form and the pictures stay, so a draft is still there on reopening.
   */
  ticketModalClose(): void {
    this.isVisible.set(false);
  }

  handleImageUpload(event: Event): void {
    // The number already held is passed in, so the limit covers the whole list and not one pick.
    // Files that were taken are added even when others were refused.
    const { taken, refused } = pickPictures(this.pictures().length, pickedFiles(event), THREE_PICTURES);
    if (refused === 'count') void this.toast.presentToast('top', PICK_REFUSAL_TEXT.count);
    else if (refused) void this.shortToast(PICK_REFUSAL_TEXT[refused]);
    for (const file of taken) {
      const reader = new FileReader();
      // Runs when the file has been read, so pictures join the list in the order their reads
      // finish, which may differ from the order picked.
      reader.onload = () => this.pictures.update((list) => [...list, { preview: String(reader.result), file }]);
      reader.readAsDataURL(file);
    }
  }

  removeUploadedImage(index: number): void {
    // Builds a new array, since a signal given the same array again would not notify. Index 1 of
    // [a, b, c] leaves [a, c].
    this.pictures.update((list) => list.filter((_, i) => i !== index));
  }

  /**
   * Uploads the pictures not stored yet, then sends the ticket. Everything stays in the sheet until
   * the back end accepts the ticket, so a refused ticket can be sent again as it was, and pictures
   * stored by an earlier try are not uploaded twice.
   */
  uploadToServer(): void {
    // Stands before the validity check, so a second tap during a submission does nothing, not even
    // show a toast.
    if (this.submit.busy()) return;
    if (this.dataForm.invalid) {
      void this.shortToast('Please complete the input');
      return;
    }
    // From here the guard is taken, and each outcome must settle it: a failed upload or ticket
    // ends it, an accepted ticket holds it.
    if (!this.submit.begin()) return;
    // With a already stored and b and c not, this gives [b, c]. After a refused ticket it is
    // usually empty, and the ticket goes straight out.
    const pending = this.pictures().filter((p) => !p.url);
    if (pending.length === 0) {
      this.onSubmit();
      return;
    }
    this.run(this.fileUpload.uploadMultiImageOriginal(pending.map((p) => p.file), 'orders', this.dataForm.controls.orderNo.value), {
      next: (reply) => {
        const urls = reply.downloadUrls ?? [];
        // Paths are matched by place in `pending`, not in the whole list: for [a, b, c] with b
        // already stored, a takes path 0 and c path 1. Matching by object keeps this right if a
        // picture is removed during the upload.
        this.pictures.update((list) => list.map((p) => (pending.includes(p) ? { ...p, url: urls[pending.indexOf(p)] } : p)));
        // Calls `onSubmit` directly because the guard is still taken; going through
        // `uploadToServer` again would stop at its busy check.
        this.onSubmit();
        if (reply.message) this.ui.createMessage('success', reply.message);
      },
      quiet: true,
      error: (failure: unknown) => {
        console.error(failure);
        // No ticket was posted and no path was stored, so the next try uploads the same pictures
        // again.
        this.submit.end();
        void this.toast.presentToast('middle', failureText(failure));
      },
    });
  }

  /** Sends the ticket; once accepted, the sheet closes empty and the notices go out. */
  onSubmit(): void {
    const form = this.dataForm.getRawValue();
    const attachments = this.pictures().flatMap((p) => (p.url ? [p.url] : []));
    // The loaded customer's id wins over the one in the form, which serves when no customer is
    // loaded.
    const body: NewTicket = {
      issueType: form.issueType, orderNo: form.orderNo, userId: this.user()?._id ?? form.userId, productsSku: form.productsSku,
      attachments, message: form.message, status: 0, createdByType: 'User', read: false,
    };
    this.run(this.ticketService.add(body), {
      next: (reply) => {
        this.submit.hold();
        this.isVisible.set(false);
        // `body` was built from the old form's values, so its order number is still good for the
        // timeline entry below.
        this.initModule();
        this.pictures.set([]);
        this.products.set([]);
        if (reply.message) this.ui.createMessage('success', reply.message);
        // The cast adds the two fields for the compiler alone; nothing checks them at run time.
        const { ticketNo, ticketId } = reply as TicketReply;
        // The order's history, the e-mail and the notification go out side by side; none waits for another.
        this.run(this.orderService.addToOrderTimeline(ticketListEntry(new Date()), body.orderNo));
        // Both links are built from the new ticket's key, so this has to wait for the accepted
        // reply.
        this.notices.announceTicket(this.user(), ticketNo, ticketId, ticketListLinks(ticketId));
        this.reload.needRefreshTickets$();
      },
      // Form and pictures are left alone, and paths from the upload are already in `pictures`, so
      // a retry sends just the ticket.
      error: () => this.submit.end(),
    });
  }


  /**
   * Shows a message for one second; used for an incomplete form and for picture refusals other
   * than the count.
   */
  private async shortToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 1000, position: 'top' });
    await toast.present();
  }
}
