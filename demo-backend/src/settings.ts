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
