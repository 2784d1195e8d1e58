import { randomInt } from 'node:crypto';

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 120_000;
/** Wrong codes a sent code survives; the next try is refused whatever it says. */
export const MAX_WRONG_TRIES = 5;
/** Sending limits per number (or address): a short gap, and a cap per hour against SMS bombing and guessing. */
export const RESEND_GAP_MS = 10_000;
export const SENDS_PER_HOUR = 5;
/** Sending limits per asking address, whatever number or address the codes go to. */
export const SENDER_SENDS_PER_MINUTE = 5;
export const SENDER_SENDS_PER_HOUR = 20;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** The refusal once an asking address is over its limit. */
export const TOO_MANY_FROM_HERE = 'Too many codes asked from your network. Please try again in a few minutes.';
/** The refusal of a second code within the gap, by SMS or e-mail alike. */
export const WAIT_FOR_NEXT_CODE = 'A code was sent a few seconds ago. Please wait a moment before asking for another.';

/** The text that carries a code, by SMS or e-mail. Its wording is the server's: anyone may ask for a code, so no caller's text rides along. */
export const codeMessage = (code: string) =>
  `${code} is your one time password (OTP) for Korvel Login. This OTP is valid for 2 minutes. Please do not share OTP with anyone.`;

/** Where a code went; a login or registration names the targets it may have been sent to. */
export type CodeTarget = `phone:${string}` | `email:${string}`;

export const phoneTarget = (phone: string): CodeTarget => `phone:${phone}`;
export const emailTarget = (email: string): CodeTarget => `email:${email.trim().toLowerCase()}`;

export type CodeCheck =
  | { result: 'accepted'; target: CodeTarget; via: 'sms' | 'email' }
  | { result: 'wrong' | 'expired' | 'locked' | 'none' };

interface Grant {
  code: string;
  via: 'sms' | 'email';
  issuedAt: number;
  wrongTries: number;
}

/**
 * The last code sent to each number or address. The server alone knows a code: it goes out
 * in a text and comes back in a login or registration, never in a reply.
 */
export class OneTimeCodes {
  private grants = new Map<CodeTarget, Grant>();
  private sends = new Map<CodeTarget, number[]>();
  private senders = new Map<string, number[]>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly newCode: () => string = () => String(randomInt(0, 10_000)).padStart(4, '0'),
  ) {}

  /** Whether the address asking for codes has asked for as many as it may for now. */
  senderAtLimit(sender: string): boolean {
    const now = this.now();
    const recent = (this.senders.get(sender) ?? []).filter((at) => now - at < HOUR_MS);
    this.senders.set(sender, recent);
    return recent.length >= SENDER_SENDS_PER_HOUR || recent.filter((at) => now - at < MINUTE_MS).length >= SENDER_SENDS_PER_MINUTE;
  }

  /** Whether a code went to the target so recently that the next must wait. */
  waiting(target: CodeTarget): boolean {
    const last = this.sends.get(target)?.at(-1);
    return last !== undefined && this.now() - last < RESEND_GAP_MS;
  }

  /**
   * A fresh code for the target, replacing the last one, counted against the asking address;
   * undefined while the target is over its sending limit.
   */
  issue(target: CodeTarget, via: 'sms' | 'email', sender?: string): string | undefined {
    const now = this.now();
    const recent = (this.sends.get(target) ?? []).filter((at) => now - at < HOUR_MS);
    const last = recent.at(-1);
    if (recent.length >= SENDS_PER_HOUR || (last !== undefined && now - last < RESEND_GAP_MS)) return undefined;
    this.sends.set(target, [...recent, now]);
    if (sender !== undefined) this.senders.set(sender, [...(this.senders.get(sender) ?? []), now]);
    const code = this.newCode();
    this.grants.set(target, { code, via, issuedAt: now, wrongTries: 0 });
    return code;
  }

  /** Checks a typed code against the newest code sent to any of the targets; a wrong one counts against it. */
  check(targets: readonly CodeTarget[], code: string): CodeCheck {
    const found = targets
      .map((target) => ({ target, grant: this.grants.get(target) }))
      .filter((entry): entry is { target: CodeTarget; grant: Grant } => entry.grant !== undefined)
      .sort((a, b) => b.grant.issuedAt - a.grant.issuedAt)[0];
    if (!found) return { result: 'none' };
    const { target, grant } = found;
    if (this.now() - grant.issuedAt >= CODE_LIFETIME_MS) return { result: 'expired' };
    if (grant.wrongTries >= MAX_WRONG_TRIES) return { result: 'locked' };
    if (grant.code !== code) {
      grant.wrongTries++;
      return { result: 'wrong' };
    }
    return { result: 'accepted', target, via: grant.via };
  }

  /** A code that started a login is spent. */
  spend(target: CodeTarget): void {
    this.grants.delete(target);
  }

  clear(): void {
    this.grants.clear();
    this.sends.clear();
    this.senders.clear();
  }
}
