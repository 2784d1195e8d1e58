import { APIRequestContext } from '@playwright/test';
import type { SentMessage } from '../demo-backend/src/outbox';
import type { LoggedRequest } from '../demo-backend/src/request-log';
import type { Sessions } from '../demo-backend/src/sessions';
import type { DemoSettings } from '../demo-backend/src/settings';

export const DEMO_API = 'http://localhost:3999';

// The records as the demo back end keeps them, so the tests cannot drift from what it answers.
export type { LoggedRequest, SentMessage as OutboxEntry };

/** The demo back end's test controls: reset, request log, outbox, sessions, knobs. */
export class DemoClient {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${DEMO_API}/__demo/reset`);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${DEMO_API}/__demo/requests`)).json();
  }

  async outbox(): Promise<SentMessage[]> {
    return (await this.request.get(`${DEMO_API}/__demo/outbox`)).json();
  }

  /** A session for a seeded customer, as the back end would issue at login. */
  async login(phone: string): Promise<ReturnType<Sessions['issue']>> {
    return (await this.request.post(`${DEMO_API}/__demo/login`, { data: { phone } })).json();
  }

  async settings(values: Partial<DemoSettings>): Promise<void> {
    await this.request.put(`${DEMO_API}/__demo/settings`, { data: values });
  }
}
