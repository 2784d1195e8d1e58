import { createTextSealer } from '../src/app/core/utils/sealed-text';

// Values the e2e build is made with (src/environments/demo-settings.ts, shared-settings.ts).
const STORAGE_SECRET = 'KRVL_2024_BD_1305';
const VERSION = 13;
export const STORAGE_KEYS = { loginToken: `KORVEL_TOKEN_${VERSION}`, loggInSession: `KORVEL_SESSION_${VERSION}` };

/** The local-storage entries an earlier session leaves for a login: the token and its end, sealed as the app seals them. */
export function storedLoginEntries(token: string, endsAt: Date): Record<string, string> {
  const sealer = createTextSealer(STORAGE_SECRET);
  return { [STORAGE_KEYS.loginToken]: sealer.seal(token), [STORAGE_KEYS.loggInSession]: sealer.seal(endsAt.toISOString()) };
}
