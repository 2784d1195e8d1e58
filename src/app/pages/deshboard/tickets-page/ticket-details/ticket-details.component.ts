import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../../../environments/environment';
import { failureText } from '../../../../core/utils/failure-text';
import type { Ticket, TicketMessage } from '../../../../models/review';
import type { User } from '../../../../models/user';
import { FileUploadService } from '../../../../services/file-upload.service';
import { TicketService } from '../../../../services/ticket.service';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UserDataService } from '../../../../services/user-data.service';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { pickedFiles } from '../../../../shared/picture-pick/picture-pick.rules';
import { conversationStatusWord, issueTitle, replyArea, ticketSkus, ticketStatusColor } from '@domain/ticket.rules';
import { loadKitStyles } from '../../../../material/kit-styles';
import { screenRequests } from '../../../../core/utils/screen-request';

/** One ticket with its conversation, and the reply bar while the ticket is not closed. */
@Component({
  selector: 'app-ticket-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-details.component.html',
  styleUrl: './ticket-details.component.scss',
})
export class TicketDetailsComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly ticketService = inject(TicketService);
  private readonly userData = inject(UserDataService);
  private readonly fileUpload = inject(FileUploadService);
  private readonly toast = inject(ToastMessageService);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    // The reply box and buttons are the desktop kit's, whose styles load with the first screen that draws them.
    loadKitStyles();
  }

  protected readonly imageBase = environment.imageBaseLink;
  protected readonly ticket = signal<Ticket | null>(null);
  protected readonly customer = signal<User | null>(null);
  /** Paths of the pictures uploaded for the next reply. */
  protected readonly pending = signal<string[]>([]);
  /** A reply, or the upload it waits for, is under way: one at a time. */
  protected readonly reply = new SubmitGuard();
  protected readonly limit = TEXT_LIMITS.ticketReply.max;
  protected readonly view = computed(() => {
    const t = this.ticket();
    return {
      issue: issueTitle(t?.issueType),
      word: conversationStatusWord(t?.status),
      color: ticketStatusColor(t?.status),
      skus: ticketSkus(t?.productsSku),
      area: replyArea(t?.status),
    };
  });

  readonly dataForm = new FormGroup({ msg: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(TEXT_LIMITS.ticketReply.max)]) });
  private id: string | null = null;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id');
    if (this.id) this.getTicketDetailsById(this.id);
    this.getCustomerInfo();
  }

  getTicketDetailsById(id: string): void {
    this.run(this.ticketService.getById(id), {
      next: (reply) => this.ticket.set(reply.data ?? null),
    });
  }

  getCustomerInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (reply) => this.customer.set(reply.data ?? null),
      quiet: true,
      error: (failure: unknown) => console.error(failureText(failure)),
    });
  }

  /** Sends the typed text with the pending pictures; text made of spaces counts as written. */
  addMessageByUser(): void {
    const ticket = this.ticket();
    if (!ticket || this.reply.busy()) return;
    const msg = this.dataForm.controls.msg.value;
    const attachments = this.pending();
    if (attachments.length === 0 && !msg) {
      void this.toast.presentToast('top', 'please fill the input');
      return;
    }
    // A reply of pictures alone carries no `msg`.
    const message: TicketMessage = { type: 'Customer', userId: this.customer()?._id ?? '', date: new Date().toISOString(), attachments };
    if (msg) message.msg = msg;
    this.reply.send(this.ticketService.addMessage(message, ticket._id), {
      next: () => {
        this.dataForm.reset();
        this.pending.set([]);
        if (this.id) this.getTicketDetailsById(this.id);
      },
      // The text and the pictures stay, so the next send carries them again.
      error: (failure: unknown) => console.error(failure),
    });
  }

  /** Uploads the chosen pictures and sends them at once, with whatever text is typed. */
  fileChangeEvent(event: Event): void {
    const ticket = this.ticket();
    const files = pickedFiles(event);
    if (!ticket || files.length === 0 || !this.reply.begin()) return;
    this.run(this.fileUpload.uploadMultiImageOriginal(files, 'orders', ticket.orderNo), {
      next: (reply) => {
        this.pending.set(reply.downloadUrls ?? []);
        // The reply that carries the pictures follows at once, in the same turn.
        this.reply.end();
        this.addMessageByUser();
      },
      error: (failure: unknown) => {
        console.error(failure);
        this.reply.end();
      },
    });
  }
}
