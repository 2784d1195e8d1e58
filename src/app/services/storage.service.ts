import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { createTextSealer, TextSealer } from '../core/utils/sealed-text';

/** The recently viewed products, oldest first. */
export interface ViewedProducts {
  slugs: string[];
}

const MAX_VIEWED = 5;

/** One place through which the app keeps values on the device. Every operation is synchronous. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private sealerInstance?: TextSealer;

  /** The key is derived on first use of the encrypted store, not at start-up. */
  private get sealer(): TextSealer {
    return (this.sealerInstance ??= createTextSealer(environment.storageSecret));
  }

  // Session storage

  /** Keeps a value as JSON under the key for this session. */
  storeDataToSessionStorage(key: string, value: unknown): void {
    sessionStorage.setItem(key, JSON.stringify(value));
  }

  /** The value stored under the key for this session, or null. */
  getDataFromSessionStorage<T = unknown>(key: string): T | null {
    return parseJson<T>(sessionStorage.getItem(key));
  }

  /** Forgets a session value. */
  removeSessionData(key: string): void {
    sessionStorage.removeItem(key);
  }

  /** Keeps a value as JSON for this session (value first). */
  storeInputData(value: unknown, key: string): void {
    this.storeDataToSessionStorage(key, value);
  }

  /** The session value under the key, or null. */
  getStoredInput<T = unknown>(key: string): T | null {
    return this.getDataFromSessionStorage<T>(key);
  }

  /** Forgets a session value. */
  removeStoredInput(key: string): void {
    this.removeSessionData(key);
  }

  /** Keeps the product form's draft for this session. */
  storeProductInputData(value: unknown): void {
    this.storeDataToSessionStorage(DATABASE_KEY.productFormData, value);
  }

  get storedProductInput(): unknown {
    return this.getDataFromSessionStorage(DATABASE_KEY.productFormData);
  }

  /** Keeps a coupon for this session. */
  storeCouponData(value: unknown): void {
    this.storeDataToSessionStorage(DATABASE_KEY.userCoupon, value);
  }

  get storedCouponData(): unknown {
    return this.getDataFromSessionStorage(DATABASE_KEY.userCoupon);
  }

  // Local storage

  /** Keeps the last five viewed products; the caller's list is shortened with it. */
  storeViewedProductData(data: ViewedProducts): void {
    if (data.slugs.length > MAX_VIEWED) data.slugs.splice(0, data.slugs.length - MAX_VIEWED);
    localStorage.setItem(DATABASE_KEY.recommendedProduct, JSON.stringify(data));
  }

  /** The recently viewed products, or null. */
  getViewedProductData(): ViewedProducts | null {
    return parseJson<ViewedProducts>(localStorage.getItem(DATABASE_KEY.recommendedProduct));
  }

  /** Keeps a value as JSON across restarts. */
  storeDataToLocalStorage(value: unknown, key: string): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  /** The value kept under the key across restarts, or null. */
  getDataFromLocalStorage<T = unknown>(key: string): T | null {
    return parseJson<T>(localStorage.getItem(key));
  }

  /** Forgets a value kept across restarts. */
  removeLocalData(key: string): void {
    localStorage.removeItem(key);
  }

  // Cookies

  /** Sets a cookie; options such as `max-age=3600; path=/` go to the jar only when given. */
  storeDataToCookieStorage(key: string, text: string, options?: string): void {
    document.cookie = `${encodeURIComponent(key)}=${encodeURIComponent(text)}${options ? '; ' + options : ''}`;
  }

  /** The cookie's text, or null. */
  getDataFromCookieStorage(key: string): string | null {
    const wanted = encodeURIComponent(key) + '=';
    const hit = document.cookie.split('; ').find((c) => c.startsWith(wanted));
    return hit === undefined ? null : decodeURIComponent(hit.slice(wanted.length));
  }

  /** The cookie parsed as JSON, or null. */
  getObjectDataFromCookie<T = unknown>(key: string): T | null {
    return parseJson<T>(this.getDataFromCookieStorage(key));
  }

  /** Removes one cookie. */
  removeCookieData(key: string): void {
    document.cookie = `${encodeURIComponent(key)}=; max-age=0; path=/`;
  }

  /** Removes every cookie the page can see. */
  removeAllCookieData(): void {
    for (const c of document.cookie.split('; ').filter(Boolean)) this.removeCookieData(decodeURIComponent(c.split('=')[0]));
  }

  /** Whether the cookie exists. */
  checkCookieData(key: string): boolean {
    return this.getDataFromCookieStorage(key) !== null;
  }

  // Encrypted local store

  /** Enciphers the value (JSON for records and lists) and keeps it under the key. */
  addDataToEncryptLocal(value: unknown, key: string): void {
    localStorage.setItem(key, this.encryptString(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)));
  }

  /** The deciphered value (parsed when it is JSON), or null when absent or unreadable with this key. */
  getDataFromEncryptLocal<T = unknown>(key: string): T | string | null {
    const stored = localStorage.getItem(key);
    if (stored === null) return null;
    const plain = this.decryptString(stored);
    if (plain === null) return null;
    try {
      return JSON.parse(plain) as T;
    } catch {
      return plain;
    }
  }

  /** Removes an enciphered value. */
  removeDataFromEncryptLocal(key: string): void {
    localStorage.removeItem(key);
  }

  /** Empties the whole of local storage, not only the enciphered keys. */
  removeAllDataFromEncryptLocal(): void {
    localStorage.clear();
  }

  /** Enciphers one text with the store's key. */
  encryptString(plain: string): string {
    return this.sealer.seal(plain);
  }

  /** Deciphers one text; null when it was not enciphered with the store's key. */
  decryptString(sealed: string): string | null {
    return this.sealer.open(sealed);
  }
}

function parseJson<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
