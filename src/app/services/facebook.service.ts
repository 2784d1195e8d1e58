import { DOCUMENT } from '@angular/common';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { api } from '../core/utils/api';
import { afterLoadAndIdle } from '../core/utils/idle';
import type { ApiResponse } from '../models/api';
import type { CartItem } from '../models/cart';
import type {
  ConversionCustomData,
  ConversionEvent,
  ConversionEventName,
  ConversionUserData,
} from '../models/conversion-event';
import type { NewOrder } from '../models/order';
import type { Product } from '../models/product';

/** What the SDK hands to the login callbacks. */
export interface FacebookLoginStatus {
  status: 'connected' | 'not_authorized' | 'unknown';
  authResponse?: { accessToken: string; expiresIn: number; userID: string } | null;
}

/** The part of the Facebook SDK for web pages that the app uses. */
export interface FacebookSdk {
  init(options: { appId: string; cookie?: boolean; xfbml?: boolean; autoLogAppEvents?: boolean; version: string }): void;
  AppEvents: {
    logPageView(): void;
    logEvent(eventName: string, valueToSum?: number | null, parameters?: Record<string, unknown>): void;
    logPurchase(amount: number, currency: string, parameters?: Record<string, unknown>): void;
  };
  login(callback: (status: FacebookLoginStatus) => void, options?: { scope?: string }): void;
  logout(callback: (status: FacebookLoginStatus) => void): void;
  getLoginStatus(callback: (status: FacebookLoginStatus) => void): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
    fbAsyncInit?: () => void;
  }
}

/** Id of the SDK's script element; the start page inserts the same one. */
export const FACEBOOK_SDK_ELEMENT_ID = 'facebook-jssdk';

const SDK_NOT_LOADED = 'Facebook SDK not loaded.';

/** Fixed device information the conversions interface asks for; slot 1 is the package name. */
function extinfo(packageName: string): string[] {
  return ['a2', packageName, '771', 'Version 7.7.1', '10.1.1', 'OnePlus6', 'en_US', 'GMT-1', 'TMobile', '1920', '1080', '2.00', '2', '128', '8', 'USA/New York'];
}

/** SHA-256 of the text exactly as held (UTF-8), as 64 lower-case hex digits; absent hashes as "". */
export function sha256Hex(text: string | null | undefined): string {
  return bytesToHex(sha256(utf8ToBytes(text ?? '')));
}

function productId(product: string | Product): string {
  return typeof product === 'string' ? product : product._id;
}

/** Conversion events for the shop's back end, and the wrapper of the Facebook SDK. */
@Injectable({ providedIn: 'root' })
export class FacebookService {
  private readonly http = inject(HttpClient);
  /** The IP echo is a third party: it must not pass our interceptors or carry the customer's token. */
  private readonly echo = new HttpClient(inject(HttpBackend));
  private readonly document = inject(DOCUMENT);

  constructor() {
    this.loadFacebookSDK();
  }

  /** Loads and initialises the SDK once, unless it is already there. */
  loadFacebookSDK(): void {
    const win = this.document.defaultView;
    if (!win || win.FB) return;
    win.fbAsyncInit = () => {
      win.FB?.init({
        appId: environment.facebookAppId,
        autoLogAppEvents: true,
        xfbml: true,
        version: environment.facebookSdkVersion,
      });
      win.FB?.AppEvents.logPageView();
    };
    // The SDK is a large third-party script: it waits until the page has loaded and the browser is
    // idle, so it never competes with the app's start-up for the line or the main thread.
    void afterLoadAndIdle(this.document).then(() => this.insertSdkScript());
  }

  private insertSdkScript(): void {
    if (this.sdk() || this.document.getElementById(FACEBOOK_SDK_ELEMENT_ID)) return;
    const script = this.document.createElement('script');
    script.id = FACEBOOK_SDK_ELEMENT_ID;
    script.src = environment.facebookSdkHost + '/en_US/sdk.js';
    script.async = true;
    script.defer = true;
    script.crossOrigin = 'anonymous';
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else this.document.head.appendChild(script);
  }

  /** Hands an app event to the SDK, or logs that the SDK is missing. */
  logEvent(eventName: string, parameters: Record<string, unknown>): void {
    const sdk = this.sdk();
    if (sdk) sdk.AppEvents.logEvent(eventName, null, parameters);
    else console.error(SDK_NOT_LOADED);
  }

  /** Logs a purchase through the SDK. */
  logPurchase(amount: number, currency: string, parameters?: Record<string, unknown>): void {
    const sdk = this.sdk();
    if (sdk) sdk.AppEvents.logPurchase(amount, currency, parameters);
    else console.error(SDK_NOT_LOADED);
  }

  /** Starts the SDK's login. */
  login(): Promise<FacebookLoginStatus> {
    return this.withSdk((sdk, done) => sdk.login(done));
  }

  /** Ends the SDK's login. */
  logout(): Promise<FacebookLoginStatus> {
    return this.withSdk((sdk, done) => sdk.logout(done));
  }

  /** The SDK's login status. */
  getLoginStatus(): Promise<FacebookLoginStatus> {
    return this.withSdk((sdk, done) => sdk.getLoginStatus(done));
  }

  /** Reports a page of products viewed; dropped when the public address cannot be found. */
  trackPageView(): void {
    // Sent in the first idle moment after the page's load: drawing the screen comes before counting it.
    void afterLoadAndIdle(this.document).then(() =>
      this.withPublicAddress((userData) => this.send(this.event('PageView', userData, undefined, 'com.korvelbd'))),
    );
  }

  /** Reports a product viewed; dropped when the public address cannot be found. */
  trackViewContent(product: Product): void {
    this.withPublicAddress((userData) => this.send(this.event('ViewContent', userData, productData(product, product.sellingPrice))));
  }

  /**
   * Reports a product added to the cart, once the back end has answered the add: worth the
   * line's own unit price (a combination's may differ from the product's) times the quantity.
   * A refused line was never added, so nothing is reported for it.
   */
  addToCart(email: string | null | undefined, phone: string | null | undefined, product: Product, quantity: number, unitPrice: number, reply: Pick<ApiResponse, 'success'>): void {
    if (reply.success !== true) return;
    this.send(this.event('AddToCart', hashedContact(email, phone), productData(product, unitPrice * quantity)));
  }

  /** Reports a checkout started with the selected cart lines. */
  trackInitiateCheckout(email: string | null | undefined, phone: string | null | undefined, lines: CartItem[]): void {
    const selected = lines.filter((line) => line.isSelected === true);
    const customData: ConversionCustomData = {
      currency: 'BDT',
      value: selected.reduce((sum, line) => sum + line.price * line.selectedQty, 0),
      content_sku: selected.map((line) => line.sku),
      contents: selected.map((line) => ({ id: productId(line.product), quantity: line.selectedQty })),
    };
    this.send(this.event('InitiateCheckout', hashedContact(email, phone), customData));
  }

  /** Reports an order placed, with the order as it was sent. */
  trackPurchase(order: NewOrder): void {
    const customData: ConversionCustomData = {
      currency: 'BDT',
      value: order.totalAmount,
      content_sku: order.orderedItems.map((line) => line.sku),
      contents: order.orderedItems.map((line) => ({ id: productId(line.productId), quantity: line.quantity })),
    };
    this.send(this.event('Purchase', hashedContact(order.email, order.phoneNo), customData));
  }

  /** Posts one event record to the back end. */
  sendEvent(event: ConversionEvent): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(api('facebook', 'sendAppEvent'), event);
  }

  private send(event: ConversionEvent): void {
    this.sendEvent(event).subscribe({
      next: (reply) => console.log('conversion event sent', event.event_name, reply),
      error: (failure: unknown) => console.error('conversion event failed', event.event_name, failure),
    });
  }

  /** Built when it is sent, so the time and page are those of the sending. */
  private event(name: ConversionEventName, userData: ConversionUserData, customData?: ConversionCustomData, packageName = 'com.some.app'): ConversionEvent {
    return {
      event_name: name,
      event_time: new Date().toISOString(),
      user_data: userData,
      app_data: {
        advertiser_tracking_enabled: false,
        application_tracking_enabled: false,
        extinfo: extinfo(packageName),
      },
      ...(customData ? { custom_data: customData } : {}),
      event_source_url: this.document.location.href,
      action_source: 'app',
    };
  }

  /** Asks the IP echo afresh each time; a failed lookup drops the event. */
  private withPublicAddress(then: (userData: ConversionUserData) => void): void {
    const url = new URL(environment.ipEchoUrl, this.document.baseURI);
    url.searchParams.set('format', 'json');
    this.echo.get<unknown>(url.toString()).subscribe({
      next: (reply) => {
        const ip = typeof reply === 'object' && reply !== null ? (reply as { ip?: unknown }).ip : undefined;
        then(typeof ip === 'string' ? { client_ip_address: ip } : {});
      },
      error: (failure: unknown) => console.error('public address lookup failed', failure),
    });
  }

  private sdk(): FacebookSdk | undefined {
    return this.document.defaultView?.FB;
  }

  private withSdk(call: (sdk: FacebookSdk, done: (status: FacebookLoginStatus) => void) => void): Promise<FacebookLoginStatus> {
    const sdk = this.sdk();
    if (!sdk) return Promise.reject(new Error(SDK_NOT_LOADED));
    return new Promise((resolve) => call(sdk, resolve));
  }
}

function hashedContact(email: string | null | undefined, phone: string | null | undefined): ConversionUserData {
  return { em: [sha256Hex(email)], ph: [sha256Hex(phone)] };
}

function productData(product: Product, value: number): ConversionCustomData {
  return dropAbsent({
    currency: 'BDT',
    value,
    content_name: product.name,
    content_sku: product.sku,
    content_id: product._id,
  });
}

/** Absent keys stay out of the record rather than travelling as undefined. */
function dropAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}
