/** The channel an order, invoice or return came through. The app's own orders carry "App". */
export enum SalesChannel {
  LIVE_CHAT = 'Live chat',
  INCOMING_CALL = 'Call',
  FACEBOOK_INBOX = 'Facebook',
  ABANDONED_CART = 'A. Cart',
  SELF = 'Self',
  A_CART = 'Abandoned Cart',
  Office_Delivery = 'Office Delivery',
  WhatsApp = 'WhatsApp',
  WEBSITE = 'Website',
  APP = 'App',
  SHOPIFY = 'Shopify',
}
