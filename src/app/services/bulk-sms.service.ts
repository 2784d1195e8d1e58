import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { api } from '../core/utils/api';
import type { ApiResponse } from '../models/api';

/** A composed SMS: the whole text for one phone number ("880" and ten digits). */
export interface SmsRequest {
  phoneNo: string;
  message: string;
}

/** What the app reads of a one-time-code request: whether it went out. */
export type CodeRequestReply = Pick<ApiResponse, 'success' | 'message'>;

/** Client that asks the back end to send SMS texts. */
@Injectable({ providedIn: 'root' })
export class BulkSmsService {
  private readonly http = inject(HttpClient);

  /** Asks for a one-time login code by SMS; only the outcome is handed on, never a code. */
  sentOtpSms(phoneNo: string): Observable<CodeRequestReply> {
    return this.http
      .post<ApiResponse>(api('bulk-sms', 'send-sms-otp'), { phoneNo })
      .pipe(map(({ success, message }) => ({ success, message })));
  }

  /** Sends a text the app composed to the customer's own number. */
  sentUserSms(phoneNo: string, message: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('bulk-sms', 'send-sms-user'), { phoneNo, message } satisfies SmsRequest);
  }

  /** Sends one bulk SMS. */
  sentSingleBulkSms(phoneNo: string, message: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('bulk-sms', 'send-bulk-sms'), { phoneNo, message } satisfies SmsRequest);
  }

  /** Sends an SMS to an administrator. */
  sentAdminSms(phoneNo: string, message: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('bulk-sms', 'send-sms-admin'), { phoneNo, message } satisfies SmsRequest);
  }
}
