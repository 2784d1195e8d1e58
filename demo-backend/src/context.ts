import type { ListQuerySpec } from './checks';
import { BkashPayments } from './bkash-payments';
import { FileStore } from './file-store';
import { OneTimeCodes } from './one-time-codes';
import { RateLimits } from './rate-limits';
import { Outbox } from './outbox';
import type { Customer } from './records';
import { RequestLog, type RequestLogLimits } from './request-log';
import { Sessions } from './sessions';
import { defaultSettings, type DemoSettings } from './settings';
import { Store } from './store';

/** Who may call an /api route; routes without one are for logged-in customers. */
export type Access = 'public' | 'customer' | 'admin';

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoContext;
  }
  interface FastifyRequest {
    /** The customer of the bearer token, or null for a guest. */
    customer: Customer | null;
    /** The request carries the back-office token. */
    isAdmin: boolean;
  }
  interface FastifyContextConfig {
    access?: Access;
    /** The filter fields, operators and sort fields a list route accepts. */
    listQuery?: ListQuerySpec;
  }
}

/** Everything one demo server keeps; `reset` puts it back as it started. */
export class DemoContext {
  readonly store = new Store();
  readonly sessions = new Sessions(() => this.now());
  readonly codes = new OneTimeCodes(() => this.now());
  /** Phone checks per address, composed texts per customer. */
  readonly limits = new RateLimits(() => this.now());
  readonly files = new FileStore();
  readonly requests: RequestLog;
  readonly outbox = new Outbox();
  readonly bkash = new BkashPayments(() => this.now());
  settings: DemoSettings = defaultSettings();
  /** When the records were last seeded: seeds that hold times count from here. */
  seededAt = Date.now();

  constructor(
    readonly adminToken: string | undefined,
    requestLogLimits?: RequestLogLimits,
  ) {
    this.requests = new RequestLog(requestLogLimits);
  }

  /** The demo's clock: the machine's, moved by the tests' `clockOffsetMs`. */
  now(): number {
    return Date.now() + (this.settings.clockOffsetMs ?? 0);
  }

  reset(): void {
    this.store.reset();
    this.sessions.clear();
    this.codes.clear();
    this.limits.clear();
    this.files.clear();
    this.requests.clear();
    this.outbox.clear();
    this.bkash.clear();
    this.settings = defaultSettings();
    this.seededAt = Date.now();
  }
}
