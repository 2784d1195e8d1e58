import { createTextSealer } from '../src/app/core/utils/sealed-text';
import { environment } from '../src/environments/environment.e2e';

// The settings the e2e build is made with, so a changed secret or VERSION cannot leave the tests behind.
const { storageSecret: STORAGE_SECRET, VERSION } = environment;
export const STORAGE_KEYS = { loginToken: `KORVEL_TOKEN_${VERSION}`, loggInSession: `KORVEL_SESSION_${VERSION}` };

/** The local-storage entries an earlier session leaves for a login: the token and its end, sealed as the app seals them. */
export function storedLoginEntries(token: string, endsAt: Date): Record<string, string> {
  const sealer = createTextSealer(STORAGE_SECRET);
  return { [STORAGE_KEYS.loginToken]: sealer.seal(token), [STORAGE_KEYS.loggInSession]: sealer.seal(endsAt.toISOString()) };
}
