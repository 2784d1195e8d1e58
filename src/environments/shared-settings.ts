/** Settings that every build shares; each build's environment file adds its addresses. */
export const sharedSettings = {
  companyName: 'Korvel',
  companyNumber: '+8809610001234',
  logo: 'logo.png',
  appBaseUrl: '/',
  userBaseUrl: '/',
  userLoginUrl: '/login',
  userAuthorisedUrl: '/unauthorised',
  adminLoginUrl: 'admin/login',
  adminBaseUrl: 'admin',
  VERSION: 13,
  appVersion: 30,
  mobileAppVersion: '1.1.5',
  /** Neutral placeholder shown where a stored picture fails to load (194 × 195 PNG). */
  fallback: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAMIAAADDCAYAAADQvc6UAAABkUlEQVR42u3TMQ0AAAzDsPIHWwobiJ3zYQKRkrYD30UEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjCIERRAAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMIIQGEEEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjgBHACGAEMAIYAYwARgAjwNkCIrZ5OJt79qQAAAAASUVORK5CYII=',
  facebookSdkVersion: 'v20.0',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=com.korvelbd',
  /** The shop's general contact e-mail (the contact pages' mail links and the static contact page). */
  contactEmail: 'hello@korvelbd.com',
  /** Printed on the static contact page. */
  officeAddress: 'Suite 7B, 7th Floor (Lift 2), Korvel Tower, Road 27, Dhanmondi, Dhaka 1209',
  warehouseAddress: 'Suite 7B, 7th Floor (Lift 2), Korvel Tower, Road 27, Dhanmondi, Dhaka 1209',
  /** Logos of the payment methods on the payment page. */
  bkashLogo: 'assets/images/payment/bkash.svg',
  sslcommerzLogo: 'assets/images/payment/sslcommerz.svg',
  /** Help center: the click-to-chat support numbers (local form), the support mail and the DBID number. */
  supportDeliveryPhone: '01700555101',
  supportOrderPhone: '01800555202',
  supportEmail: 'support@korvelbd.com',
  dbidNumber: '224466880011',
  /** WhatsApp's click-to-chat service; a number in international form follows after "/+". */
  chatServiceUrl: 'https://wa.me',
} as const;

export interface Environment {
  production: boolean;
  apiBaseLink: string;
  baseLink: string;
  imageBaseLink: string;
  /** Host name of the shop's web site; deep links are cut after its last occurrence. */
  webHostName: string;
  /** Passphrase of the encrypted local store (at least 10 characters). */
  storageSecret: string;
  sslIpnUrl: string;
  facebookAppId: string;
  /** Origin that serves the Facebook SDK script. */
  facebookSdkHost: string;
  /** Public service that answers `{ ip }` for the conversion events. */
  ipEchoUrl: string;
  /** Hosts the payment redirect may lead to (https only). */
  bkashHosts: readonly string[];
  /** Further origins whose pages stand in for bKash's payment page (the demo back end); none in production. */
  bkashPageOrigins: readonly string[];
  /** Whether tests may deliver the phone bridge's events through `window.korvelBridge`. */
  bridgeTestHooks: boolean;
  companyName: string;
  companyNumber: string;
  logo: string;
  appBaseUrl: string;
  userBaseUrl: string;
  userLoginUrl: string;
  userAuthorisedUrl: string;
  adminLoginUrl: string;
  adminBaseUrl: string;
  VERSION: number;
  appVersion: number;
  mobileAppVersion: string;
  fallback: string;
  facebookSdkVersion: string;
  storeListingUrl: string;
  /** Embed address of the map frame on the contact page; the start page's policy allows its origin as a frame. */
  contactMapUrl: string;
  contactEmail: string;
  officeAddress: string;
  warehouseAddress: string;
  bkashLogo: string;
  sslcommerzLogo: string;
  supportDeliveryPhone: string;
  supportOrderPhone: string;
  supportEmail: string;
  dbidNumber: string;
  chatServiceUrl: string;
}
