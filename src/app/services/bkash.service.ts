import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { api } from '../core/utils/api';
import { DATABASE_KEY } from '../core/utils/global-variable';
import type { ApiResponse } from '../models/api';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

/** bKash's create-payment request with the shop's order number. */
export interface BkashPaymentRequest {
  mode: '0011';
  /** The customer's phone number. */
  payerReference: string;
  /** Where bKash sends the customer back. */
  callbackURL: string;
  orderNo: string;
  /** Taka. */
  amount: number;
  currency: 'BDT';
  intent: 'sale';
  /** The order number again. */
  merchantInvoiceNumber: string;
}

/** Reply of `create`: the address of bKash's payment page. */
export type BkashCreateReply = ApiResponse<{ bkashURL?: string; paymentID?: string }>;

/** Leaves the app for the payment page; replaced in tests. */
export const PAYMENT_PAGE_OPENER = new InjectionToken<(address: string) => void>('payment page opener', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (address: string) => document.location.assign(address);
  },
});

export const BKASH_PAGE_REFUSED = 'The payment page could not be opened. Please try again.';

/** The payment request of an order, with the order number in both places bKash expects it. */
export function bkashPaymentRequest(orderId: string, payerReference: string, amount: number): BkashPaymentRequest {
  return {
    mode: '0011',
    payerReference,
    callbackURL: environment.baseLink + '/payment',
    orderNo: orderId,
    amount,
    currency: 'BDT',
    intent: 'sale',
    merchantInvoiceNumber: orderId,
  };
}

/** Whether an address is an https page on one of the given bKash hosts, or a page of a stand-in origin. */
export function isBkashPaymentPage(address: unknown, hosts: readonly string[], origins: readonly string[] = []): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (origins.includes(url.origin)) return true;
  return url.protocol === 'https:' && hosts.some((host) => host.toLowerCase() === url.hostname);
}

/** Client of bKash's tokenized checkout, through the back end; keeps the grant token of the payment in progress. */
@Injectable({ providedIn: 'root' })
export class BkashService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly openPage = inject(PAYMENT_PAGE_OPENER);
  private token = '';

  /** Asks for a grant token; the reply carries `token`. */
  grant(): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('bkash', 'grant'), {});
  }

  /** Keeps the grant token, enciphered on the device. */
  setToken(token: string): void {
    this.token = token;
    this.storage.addDataToEncryptLocal(token, DATABASE_KEY.paymentToken);
  }

  /** The stored grant token, or null. */
  getToken(): string | null {
    const stored = this.storage.getDataFromEncryptLocal(DATABASE_KEY.paymentToken);
    return stored === null ? null : String(stored);
  }

  /**
   * Creates a payment of the order's chosen lines (`type` "A" the advance, else the full amount),
   * which the back end checks the amount against; the reply carries the payment page's address in `data.bkashURL`.
   */
  create(data: BkashPaymentRequest, token: string, type: string, selectedSkus: readonly string[]): Observable<BkashCreateReply> {
    return this.http.post<BkashCreateReply>(api('bkash', 'create'), { data, token, type, selectedSkus });
  }

  /** Executes a payment. */
  execute(data: unknown, token: string): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('bkash', 'execute'), { data, token });
  }

  /**
   * Sends the web view to bKash's payment page. An address that is not https on a
   * bKash host is refused: the customer is told, and the attempt's grant token is
   * dropped so that the next press starts cleanly. Returns whether the page opens.
   */
  openPaymentPage(address: string | null | undefined): boolean {
    if (isBkashPaymentPage(address, environment.bkashHosts, environment.bkashPageOrigins)) {
      this.openPage(address);
      return true;
    }
    console.error('refused payment page address', address);
    this.token = '';
    this.storage.removeDataFromEncryptLocal(DATABASE_KEY.paymentToken);
    this.ui.wrong(BKASH_PAGE_REFUSED);
    return false;
  }
}
