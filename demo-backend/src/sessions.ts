import { randomBytes } from 'node:crypto';

/** How long a demo login lasts, in seconds (the `expiredIn` of a login reply). */
export const SESSION_SECONDS = 7 * 24 * 60 * 60;

/** Bearer tokens issued to customers; in memory, so a restart logs everybody out. */
export class Sessions {
  private readonly tokens = new Map<string, { customerId: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Issues a new token for the customer. */
  issue(customerId: string): { token: string; expiredIn: number } {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { customerId, expiresAt: this.now() + SESSION_SECONDS * 1000 });
    return { token, expiredIn: SESSION_SECONDS };
  }

  /** The customer id behind a live token; expired tokens are forgotten. */
  customerOf(token: string): string | undefined {
    const session = this.tokens.get(token);
    if (session && session.expiresAt <= this.now()) this.tokens.delete(token);
    return session && session.expiresAt > this.now() ? session.customerId : undefined;
  }

  /** Ends every session. */
  clear(): void {
    this.tokens.clear();
  }
}
