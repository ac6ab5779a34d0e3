import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Namespace, Server } from 'socket.io';
import type { Ctx, PushMessage } from './context';

export interface PushRecord {
  messageId: string;
  at: string;
  user_id: string;
  deviceTokens: string[];
  /** Devices that had the message handed over at once (the others get it when they connect, within the TTL). */
  delivered: string[];
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

interface Queued {
  payload: Record<string, unknown>;
  until: number;
}

const QUEUE_TTL_MS = 60_000;
const QUEUE_MAX = 50;
const LOG_MAX = 500;

/**
 * Push delivery for the web build. A browser gets a device token from POST /push/token, registers it with the app's
 * device registration, and connects to the "/push" namespace with auth {deviceToken}; pushes arrive as "push" events
 * {messageId, data, notification?}. A device that is not connected gets its pushes when it connects, within a minute.
 */
export class PushHub {
  private readonly ns: Namespace;
  private queues = new Map<string, Queued[]>();
  private log: PushRecord[] = [];

  constructor(
    io: Server,
    private readonly ctx: Ctx,
  ) {
    this.ns = io.of('/push');
    this.ns.use((socket, next) => {
      const token: unknown = socket.handshake.auth?.deviceToken;
      if (typeof token !== 'string' || token.length < 8 || token.length > 4096) return next(new Error('deviceToken is required'));
      socket.data.deviceToken = token;
      return next();
    });
    this.ns.on('connection', (socket) => {
      const token = socket.data.deviceToken as string;
      void socket.join(token);
      const now = Date.now();
      for (const item of this.queues.get(token) ?? []) {
        if (item.until > now) socket.emit('push', item.payload);
      }
      this.queues.delete(token);
    });
  }

  routes(app: FastifyInstance): void {
    app.post('/push/token', async () => ({ deviceToken: `web-${randomUUID()}` }));
    // Deleting a token, as a device does with its push service: nothing reaches it any more.
    app.delete<{ Params: { deviceToken: string } }>('/push/token/:deviceToken', async (req) => {
      const token = req.params.deviceToken;
      const known = this.ctx.store.state.devices.delete(token);
      this.queues.delete(token);
      this.ns.in(token).disconnectSockets(true);
      return { deleted: known };
    });
  }

  send(userId: string, message: PushMessage): number {
    const tokens = [...this.ctx.store.state.devices].filter(([, owner]) => owner === userId).map(([token]) => token);
    const record: PushRecord = { messageId: randomUUID(), at: this.ctx.store.nowIso(), user_id: userId, deviceTokens: tokens, delivered: [], data: message.data };
    if (message.notification) record.notification = message.notification;
    const payload: Record<string, unknown> = { messageId: record.messageId, data: message.data };
    if (message.notification) payload.notification = message.notification;
    for (const token of tokens) {
      if ((this.ns.adapter.rooms.get(token)?.size ?? 0) > 0) {
        this.ns.to(token).emit('push', payload);
        record.delivered.push(token);
      } else {
        const queue = this.queues.get(token) ?? [];
        queue.push({ payload, until: Date.now() + QUEUE_TTL_MS });
        this.queues.set(token, queue.slice(-QUEUE_MAX));
      }
    }
    this.log.push(record);
    if (this.log.length > LOG_MAX) this.log.splice(0, this.log.length - LOG_MAX);
    const kind = message.data.notificationType ?? message.data.navigationId ?? 'message';
    this.ctx.say(`[push to ${userId}] ${kind} → ${record.delivered.length}/${tokens.length} device(s)`);
    return record.delivered.length;
  }

  records(): PushRecord[] {
    return this.log;
  }

  reset(): void {
    this.queues.clear();
    this.log = [];
  }
}
