import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseMultipart } from './multipart';

export interface LoggedRequest {
  at: string;
  method: string;
  /** Path relative to "/api", without the query ("core/app-state"). */
  path: string;
  /** The target as received, query included. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export type FaultMode = 'hang' | 'fail' | 'answer' | 'drop' | 'done' | 'done-drop';

export interface Fault {
  method?: string;
  path: string;
  mode: FaultMode;
  status: number;
  message?: string;
  /**
   * The exact body text of an "answer" fault, sent as JSON whatever it holds;
   * for a "done" fault, the text that replaces the real answer (without it,
   * the real answer less its `data`).
   */
  raw?: string;
  /** Only requests whose JSON body holds these fields with these values. */
  body?: Record<string, unknown>;
  /** How many more requests the fault takes; without it, every one until cleared. */
  times?: number;
}

function bodyMatches(wanted: Record<string, unknown> | undefined, body: unknown): boolean {
  if (!wanted) return true;
  if (typeof body !== 'object' || body === null) return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(wanted).every(([name, value]) => JSON.stringify(fields[name]) === JSON.stringify(value));
}

/** Normalises a path relative to "/api": no leading or trailing slash, no query. */
export function apiPath(url: string): string {
  const withoutQuery = url.split('?')[0] ?? '';
  return withoutQuery.replace(/^\/+/, '').replace(/^api\/+/, '').replace(/\/+$/, '');
}

function logBody(req: FastifyRequest): unknown {
  const body = req.body;
  if (!Buffer.isBuffer(body)) return body ?? null;
  const type = req.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('multipart/')) return { bytes: body.length };
  try {
    return {
      multipart: parseMultipart(body, type).map((p) =>
        p.filename === undefined
          ? { name: p.name, value: p.data.toString('utf8') }
          : { name: p.name, filename: p.filename, contentType: p.contentType, bytes: p.data.length },
      ),
    };
  } catch {
    return { bytes: body.length };
  }
}

/** The request log and the injected faults of the API. */
export class Diagnostics {
  private log: LoggedRequest[] = [];
  private faults = new Map<string, Fault>();
  private hung = new Map<FastifyReply, string>();
  private entries = new WeakMap<FastifyRequest, LoggedRequest>();
  /** Requests the service carries out whose answer a "done" fault then replaces. */
  private doneFaults = new WeakMap<FastifyRequest, Fault>();

  constructor(private readonly logSize: number) {}

  begin(req: FastifyRequest): void {
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method: req.method,
      path: apiPath(req.url),
      url: req.url,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
    };
    this.entries.set(req, entry);
    this.log.push(entry);
    if (this.log.length > this.logSize) this.log.splice(0, this.log.length - this.logSize);
  }

  /** Records the parsed body, then applies a fault; answers true when the request was taken over by the fault. */
  intercept(req: FastifyRequest, reply: FastifyReply): boolean {
    const entry = this.entries.get(req);
    if (entry) entry.body = logBody(req);
    const path = apiPath(req.url);
    const key = this.faults.has(`${req.method} ${path}`) ? `${req.method} ${path}` : `* ${path}`;
    const fault = this.faults.get(key);
    if (!fault || !bodyMatches(fault.body, entry?.body ?? req.body)) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    if (fault.mode === 'done' || fault.mode === 'done-drop') {
      this.doneFaults.set(req, fault);
      return false;
    }
    if (fault.mode === 'drop') {
      reply.hijack();
      reply.raw.destroy();
      return true;
    }
    if (fault.mode === 'answer') {
      void reply.code(fault.status).header('content-type', 'application/json; charset=utf-8').send(fault.raw ?? '');
      return true;
    }
    if (fault.mode === 'hang') {
      reply.hijack();
      this.hung.set(reply, key);
      reply.raw.on('close', () => this.hung.delete(reply));
      return true;
    }
    void reply
      .code(fault.status)
      .send(fault.message !== undefined ? { message: fault.message } : { statusCode: fault.status, error: 'Injected failure' });
    return true;
  }

  /**
   * For a request a "done" fault let through: the answer that replaces the
   * real one, or null to leave it. A "done-drop" fault cuts the connection.
   */
  replaceAnswer(req: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const fault = this.doneFaults.get(req);
    if (!fault) return null;
    this.doneFaults.delete(req);
    if (fault.mode === 'done-drop') {
      reply.raw.destroy();
      return null;
    }
    void reply.code(fault.status).header('content-type', 'application/json; charset=utf-8');
    if (fault.raw !== undefined) return fault.raw;
    try {
      const real = JSON.parse(String(payload)) as unknown;
      if (real !== null && typeof real === 'object' && !Array.isArray(real)) {
        const { data: _data, ...rest } = real as Record<string, unknown>;
        return JSON.stringify(rest);
      }
    } catch {
      // not JSON: sent as it came
    }
    return payload;
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }

  setFault(fault: Fault): void {
    this.faults.set(`${fault.method ?? '*'} ${fault.path}`, fault);
  }

  clearFault(method: string | undefined, path: string): void {
    const key = `${method ?? '*'} ${path}`;
    this.faults.delete(key);
    this.releaseHung(key);
  }

  listFaults(): Fault[] {
    return [...this.faults.values()];
  }

  reset(): void {
    this.faults.clear();
    this.clearRequests();
    this.releaseHung();
  }

  /** Cuts the connections of requests held by a "hang" fault, so clients see a network failure. */
  releaseHung(key?: string): void {
    for (const [reply, faultKey] of this.hung) {
      if (key !== undefined && faultKey !== key) continue;
      this.hung.delete(reply);
      reply.raw.destroy();
    }
  }
}
