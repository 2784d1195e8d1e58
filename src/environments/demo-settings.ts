import { Environment, sharedSettings } from './shared-settings';

/** Settings of the builds that talk to the demo back end at `origin` and are served at `baseLink`. */
export function demoEnvironment(origin: string, baseLink = 'http://localhost:4200'): Environment {
  return {
    ...sharedSettings,
    production: false,
    apiBaseLink: origin,
    baseLink,
    imageBaseLink: origin + '/files/',
    webHostName: 'korvelbd.com',
    storageSecret: 'KRVL_2024_BD_1305',
    sslIpnUrl: origin + '/api/payment-ssl/ipn',
    facebookAppId: '1187345209981234',
    facebookSdkHost: origin + '/fb',
    ipEchoUrl: origin + '/ip',
    bkashHosts: ['tokenized.pay.bka.sh', 'tokenized.sandbox.bka.sh'],
    // The demo back end draws a stand-in map, so no test reaches a map provider.
    contactMapUrl: origin + '/map',
    // The demo back end stands in for bKash's payment page.
    bkashPageOrigins: [origin],
  bridgeTestHooks: true,
  };
}
