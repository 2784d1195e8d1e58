import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';

/** One e-mail to send; `sms` is its body (HTML, or the text after a one-time code). */
export interface EmailRequest {
  subject: string;
  sms: string;
  email: string;
}

/** The code's e-mail names the account by its number: a guest knows its address only masked. */
export interface OtpEmailRequest extends EmailRequest {
  phoneNo?: string;
}

/** Client that asks the back end to send e-mails. */
@Injectable({ providedIn: 'root' })
export class EmailVerificationService {
  private readonly http = inject(HttpClient);

  /** Asks for a one-time login code by e-mail; only the outcome is handed on, never a code. */
  sendOtpByEmail(data: OtpEmailRequest): Observable<Pick<ApiResponse, 'success' | 'message'>> {
    return this.send('send-otp-by-email', data).pipe(map(({ success, message }) => ({ success, message })));
  }

  /** Sends the order-placed e-mail. */
  sendSubmitOrderEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-submit-order-email', data);
  }

  /** Sends a ticket or return e-mail. */
  sendSingleInvoiceShippingEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-single-invoice-shipping-email', data);
  }

  /** Sends a refund e-mail. */
  sendSingleRefundEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-single-refund-email', data);
  }

  /** Sends a return e-mail. */
  sendSingleReturnEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-single-return-email', data);
  }

  /** Sends an order-status e-mail. */
  sendSingleOrderStatusEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-single-order-status-email', data);
  }

  /** Sends a ready-to-ship e-mail. */
  sendReadyToShipEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-single-ready-to-ship-email', data);
  }

  /** Sends a sign-up verification e-mail. */
  sendSignUpEmailVerification(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-user-single-email', data);
  }

  /** Sends a referral invitation. */
  sendReferInvitationByEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('sent-refer-invitation-by-email', data);
  }

  /** Sends an agent-status e-mail. */
  updateAgentStatusEmailVerification(data: EmailRequest): Observable<ApiResponse> {
    return this.send('update-agentStatus-email-verification', data);
  }

  /** Sends an e-mail. */
  sendEmail(data: EmailRequest): Observable<ApiResponse> {
    return this.send('send-email', data);
  }

  private send(path: string, data: EmailRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('email-verification', path), { data });
  }
}
