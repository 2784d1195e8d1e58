import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { User } from '../../models/user';
import { EmailVerificationService } from '../../services/emailVerification.service';
import { UiService } from '../../services/ui.service';
import { UserService } from '../../services/user.service';
import { ticketEmailHtml, ticketNotification, ticketSubject, type NoticeLinks } from '@domain/ticket-notices.rules';

const EMAIL_FAILED = 'Could not send email';

/** The e-mail and the notification that tell a customer about a new ticket, for every flow that opens one. */
@Injectable({ providedIn: 'root' })
export class TicketNoticesService {
  private readonly emails = inject(EmailVerificationService);
  private readonly users = inject(UserService);
  private readonly ui = inject(UiService);

  /** Sends the ticket e-mail (when the customer has an address) and the notification (when the record has an id). */
  announceTicket(user: User | null, ticketNo: string, ticketId: string, links: NoticeLinks): void {
    const subject = ticketSubject(ticketNo);
    this.sendEmail(user, subject, ticketEmailHtml(ticketNo, ticketId, environment));
    if (user?._id) this.users.addNotification(ticketNotification(ticketNo, links, new Date()), user._id).subscribe({ error: () => undefined });
  }

  /** Sends one of the shop's notice e-mails to the customer's address; without one, nothing goes out. */
  sendEmail(user: User | null, subject: string, body: string): void {
    const email = user?.email;
    if (!email || !subject || !body) return;
    this.emails.sendSingleInvoiceShippingEmail({ subject, sms: body, email }).subscribe({
      error: (err: unknown) => {
        console.error(err);
        this.ui.createMessage('warning', EMAIL_FAILED);
      },
    });
  }
}
