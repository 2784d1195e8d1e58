import type { CapacitorConfig } from '@capacitor/cli';

/** The phone app: Android's web view around the shop build that `npm run build` writes. */
const config = {
  appId: 'com.korvelbd',
  appName: 'Korvel',
  webDir: 'dist/korvel-shop/browser',
} satisfies CapacitorConfig;

export default config;
