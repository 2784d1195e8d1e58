import type { FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  /** The path as sent, with its query. */
  path: string;
  authorization: string | null;
  /** The parsed JSON body; null for none and for multipart uploads. */
  body: unknown;
  /** The answer's status, once sent. */
  statusCode: number | null;
  at: string;
}

/** What the app sent to /api, for tests that check requests rather than screens. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  /** Every logged request, oldest first. */
  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  /** Starts an entry as soon as a request arrives, so refused requests are logged too. */
  opened(request: FastifyRequest): void {
    const entry: LoggedRequest = {
      method: request.method,
      path: request.url,
      authorization: request.headers.authorization ?? null,
      body: null,
      statusCode: null,
      at: new Date().toISOString(),
    };
    this.entries.push(entry);
    this.byRequest.set(request, entry);
  }

  parsed(request: FastifyRequest): void {
    const entry = this.byRequest.get(request);
    const multipart = request.headers['content-type']?.startsWith('multipart/') ?? false;
    if (entry && request.body !== undefined && !multipart) entry.body = structuredClone(request.body);
  }

  answered(request: FastifyRequest, reply: FastifyReply): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.statusCode = reply.statusCode;
  }
}
