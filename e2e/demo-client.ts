import { APIRequestContext } from '@playwright/test';

export const DEMO_API = 'http://localhost:3999';

export interface LoggedRequest {
  method: string;
  /** The path as sent, with its query. */
  path: string;
  authorization?: string;
  body?: unknown;
}

export interface OutboxEntry {
  kind: 'sms' | 'email';
  to: string;
  text: string;
  at: string;
}

/** The demo back end's test controls: reset, request log, outbox, sessions, knobs. */
export class DemoClient {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${DEMO_API}/__demo/reset`);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${DEMO_API}/__demo/requests`)).json();
  }

  async outbox(): Promise<OutboxEntry[]> {
    return (await this.request.get(`${DEMO_API}/__demo/outbox`)).json();
  }

  /** A session for a seeded customer, as the back end would issue at login. */
  async login(phone: string): Promise<{ token: string; expiredIn: number }> {
    return (await this.request.post(`${DEMO_API}/__demo/login`, { data: { phone } })).json();
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    await this.request.put(`${DEMO_API}/__demo/settings`, { data: values });
  }
}
