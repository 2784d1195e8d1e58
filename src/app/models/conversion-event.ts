export type ConversionEventName = 'PageView' | 'ViewContent' | 'AddToCart' | 'InitiateCheckout' | 'Purchase';

/** An event record for the conversions interface, posted to our back end. Keys in this order. */
export interface ConversionEvent {
  event_name: ConversionEventName;
  /** ISO 8601 in UTC with milliseconds. */
  event_time: string;
  user_data: ConversionUserData;
  app_data: ConversionAppData;
  /** Absent in PageView. */
  custom_data?: ConversionCustomData;
  event_source_url: string;
  action_source: 'app';
}

/** Who acted: the public address for views, hashed contact details for cart and order events. */
export interface ConversionUserData {
  client_ip_address?: string;
  /** SHA-256 of the e-mail, 64 lower-case hex digits, alone in the list. */
  em?: [string];
  /** SHA-256 of the phone number, as `em`. */
  ph?: [string];
}

export interface ConversionAppData {
  advertiser_tracking_enabled: false;
  application_tracking_enabled: false;
  /** The 16 fixed device-information texts. */
  extinfo: string[];
}

export interface ConversionCustomData {
  currency: 'BDT';
  value: number;
  content_name?: string;
  /** One SKU for a product, the lines' SKUs for a checkout or order. */
  content_sku?: string | string[];
  content_id?: string;
  contents?: ConversionContent[];
}

export interface ConversionContent {
  id: string;
  quantity: number;
}
