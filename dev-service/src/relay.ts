import type { Namespace, Server, Socket } from 'socket.io';
import { LIVE_CHAT } from './consultation';
import type { Ctx } from './context';

export interface RelayedMessage {
  at: string;
  from: string;
  payload: Record<string, unknown>;
}

const INBOX_MAX = 200;

function queryValue(socket: Socket, name: string): string {
  const v = socket.handshake.query[name];
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '';
}

/**
 * The chat relay on the default namespace. Connections name themselves with the query {userId, userType}
 * ("USER" for the app, "ASTRO" for an astrologer). A user's "chat" goes to the astrologer when the astrologer is
 * connected (or marked connected through the control API), else the user gets {type: "receiver_offline", message}.
 */
export class Relay {
  private readonly ns: Namespace;
  private present = new Set<string>();
  private inboxes = new Map<string, RelayedMessage[]>();

  constructor(
    io: Server,
    private readonly ctx: Ctx,
  ) {
    this.ns = io.of('/');
    this.ns.on('connection', (socket) => {
      const userId = queryValue(socket, 'userId');
      const userType = queryValue(socket, 'userType').toUpperCase();
      if (userId && (userType === 'USER' || userType === 'ASTRO')) void socket.join(`${userType}:${userId}`);
      socket.on('chat', (payload: unknown) => this.onChat(socket, userId, userType, payload));
    });
    ctx.events.on('message', (m) => {
      if (m.receiver_type === 'ASTRO') this.ns.to(`ASTRO:${m.receiver_id}`).emit('message', m);
    });
  }

  astroConnected(astroId: string): boolean {
    return this.present.has(astroId) || (this.ns.adapter.rooms.get(`ASTRO:${astroId}`)?.size ?? 0) > 0;
  }

  setPresence(astroId: string, connected: boolean): void {
    if (connected) this.present.add(astroId);
    else this.present.delete(astroId);
  }

  /** Sends a "chat" payload to the user's connections; answers how many there were. */
  sendToUser(userId: string, payload: object): number {
    const room = `USER:${userId}`;
    this.ns.to(room).emit('chat', payload);
    return this.ns.adapter.rooms.get(room)?.size ?? 0;
  }

  inbox(astroId: string): RelayedMessage[] {
    return this.inboxes.get(astroId) ?? [];
  }

  reset(): void {
    this.present.clear();
    this.inboxes.clear();
  }

  private onChat(socket: Socket, userId: string, userType: string, payload: unknown): void {
    const notice = (type: string, message: string): void => {
      socket.emit('chat', { type, message });
    };
    if (typeof payload !== 'object' || payload === null) return notice('error', 'A chat message must be an object');
    const p = payload as Record<string, unknown>;
    if (!userId || p.sender_id !== userId) return notice('error', 'sender_id does not match this connection');
    if (userType === 'ASTRO') {
      if (typeof p.receiver_id === 'string') this.ns.to(`USER:${p.receiver_id}`).emit('chat', p);
      return undefined;
    }
    if (userType !== 'USER') return notice('error', 'Unknown userType');
    const chat = this.ctx.store.state.chatRequests.find((c) => c.waitingId === p.waitingList);
    if (!chat || chat.userId !== userId || chat.astroId !== p.receiver_id || !LIVE_CHAT.includes(chat.status)) {
      return notice('error', 'This chat is not active');
    }
    if (!this.astroConnected(chat.astroId)) {
      const name = this.ctx.store.state.astrologers.find((a) => a.astro_id === chat.astroId)?.name ?? 'The astrologer';
      return notice('receiver_offline', `${name} is offline at the moment. Your message will be seen when they are back.`);
    }
    this.ns.to(`ASTRO:${chat.astroId}`).emit('chat', p);
    const inbox = this.inboxes.get(chat.astroId) ?? [];
    inbox.push({ at: this.ctx.store.nowIso(), from: userId, payload: p });
    this.inboxes.set(chat.astroId, inbox.slice(-INBOX_MAX));
    return undefined;
  }
}
