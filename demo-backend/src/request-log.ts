import type { FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  /** The path as sent, with its query. */
  path: string;
  authorization: string | null;
  /**
   * The parsed JSON body; null for none, for multipart uploads, for a large body, and for one of more
   * than a few kilobytes that the shared checks or the route's schema refused before the route ran.
   */
  body: unknown;
  /** The answer's status, once sent. */
  statusCode: number | null;
  at: string;
}

export interface RequestLogLimits {
  /** What the whole log may hold, in characters of its texts and bodies; the oldest entries go first. */
  maxBytes: number;
  /** A body larger than this is left out of its entry. */
  maxBodyBytes: number;
  /** A body the checks or the route's schema refuse is kept up to this size only. */
  maxRefusedBodyBytes: number;
}

/**
 * No body the app sends comes near the body limit; a large one is somebody filling the memory. The
 * app's refused requests are small, and the tests read them back to see what it sent.
 */
export const REQUEST_LOG_LIMITS: RequestLogLimits = { maxBytes: 16 * 1024 * 1024, maxBodyBytes: 256 * 1024, maxRefusedBodyBytes: 4 * 1024 };

/** What an entry costs beside its texts and body. */
const ENTRY_BYTES = 200;

/**
 * What the app sent to /api, for tests that check requests rather than screens. It is bounded: a
 * body the checks or schemas refuse is kept only when small, a large body never, and past its size
 * the oldest entries go, so no client can fill the server's memory through it.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  /** What each entry still in the log costs, and the total. */
  private readonly costs = new Map<LoggedRequest, { entry: number; body: number }>();
  private bytes = 0;
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  constructor(private readonly limits: RequestLogLimits = REQUEST_LOG_LIMITS) {}

  /** Every logged request, oldest first. */
  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** The log's size as it counts it, in characters. */
  size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.costs.clear();
    this.bytes = 0;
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
    this.charge(entry, ENTRY_BYTES + entry.path.length + (entry.authorization?.length ?? 0), 0);
  }

  /** Keeps a small body as soon as it is parsed, before the checks may refuse the request. */
  arrived(request: FastifyRequest): void {
    this.keepBody(request, this.limits.maxRefusedBodyBytes);
  }

  /** Keeps the body of a request that passed the checks and its schema, unless it is large. */
  checked(request: FastifyRequest): void {
    this.keepBody(request, this.limits.maxBodyBytes);
  }

  answered(request: FastifyRequest, reply: FastifyReply): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.statusCode = reply.statusCode;
  }

  private keepBody(request: FastifyRequest, maxBytes: number): void {
    const entry = this.byRequest.get(request);
    const multipart = request.headers['content-type']?.startsWith('multipart/') ?? false;
    const cost = entry && this.costs.get(entry);
    if (!entry || !cost || cost.body > 0 || request.body === undefined || request.body === null || multipart) return;
    const declared = Number(request.headers['content-length']);
    const bytes = Number.isFinite(declared) && declared > 0 ? declared : (JSON.stringify(request.body)?.length ?? 0);
    if (bytes > maxBytes) return;
    entry.body = structuredClone(request.body);
    this.charge(entry, cost.entry, Math.max(bytes, 1));
  }

  /** Sets what an entry costs and drops the oldest entries while the log is over its size. */
  private charge(entry: LoggedRequest, entryBytes: number, bodyBytes: number): void {
    const before = this.costs.get(entry);
    this.bytes += entryBytes + bodyBytes - (before ? before.entry + before.body : 0);
    this.costs.set(entry, { entry: entryBytes, body: bodyBytes });
    let drop = 0;
    while (this.bytes > this.limits.maxBytes && drop < this.entries.length - 1) {
      const oldest = this.entries[drop++]!;
      const cost = this.costs.get(oldest)!;
      this.bytes -= cost.entry + cost.body;
      this.costs.delete(oldest);
    }
    if (drop > 0) this.entries = this.entries.slice(drop);
  }
}
