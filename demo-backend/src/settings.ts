import { environment as development } from '../../src/environments/environment.development';
import { environment as e2e } from '../../src/environments/environment.e2e';

/** Test knobs, changed through PUT /__demo/settings. */
export interface DemoSettings {
  /**
   * The answer of the version check: a number or a text is sent as `version`,
   * null leaves the field out, "fail" answers 500.
   */
  appVersion: number | string | null;
  /** Moves the demo's clock (codes, sessions) by this many milliseconds; unset is 0. */
  clockOffsetMs?: number;
  /** The next request for this page of the product list answers 500, once; unset fails none. */
  failFeedPage?: number | null;
  /** Every bKash payment created answers this address instead of the stand-in page; unset uses the page. */
  bkashURL?: string | null;
}

export const defaultSettings = (): DemoSettings => ({ appVersion: 30 });

/**
 * The origins of the app builds that talk to this back end (`baseLink` of the development and
 * test builds), whose `/payment` page bKash may send a payer back to. DEMO_APP_ORIGINS (origins
 * separated by commas) replaces them where the app is served elsewhere.
 */
export function paymentReturnOrigins(): string[] {
  const set = process.env['DEMO_APP_ORIGINS'];
  const bases = set ? set.split(',') : [development.baseLink, e2e.baseLink];
  return bases.flatMap((base) => {
    try {
      return [new URL(base.trim()).origin];
    } catch {
      return [];
    }
  });
}
