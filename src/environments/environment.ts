import { Environment, sharedSettings } from './shared-settings';

/** Production build: the shop's own addresses. */
export const environment: Environment = {
  ...sharedSettings,
  production: true,
  apiBaseLink: 'https://api.korvelbd.com',
  baseLink: 'https://korvelbd.com',
  imageBaseLink: 'https://cdn.korvelbd.com/',
  webHostName: 'korvelbd.com',
  storageSecret: 'KRVL_2024_BD_1305',
  sslIpnUrl: 'https://api.korvelbd.com/api/payment-ssl/ipn',
  facebookAppId: '1187345209981234',
  facebookSdkHost: 'https://connect.facebook.net',
  ipEchoUrl: 'https://api.ipify.org?format=json',
  bkashHosts: ['tokenized.pay.bka.sh', 'tokenized.sandbox.bka.sh'],
  bkashPageOrigins: [],
  bridgeTestHooks: false,
  contactMapUrl: 'https://www.openstreetmap.org/export/embed.html?bbox=90.3660%2C23.7380%2C90.3860%2C23.7520&layer=mapnik&marker=23.7450%2C90.3760',
};
