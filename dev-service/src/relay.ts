import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Namespace, Server, Socket } from 'socket.io';
import { LIVE_CHAT } from './consultation';
import type { Ctx } from './context';
import { verifyToken } from './jwt';
import type { ChatRequest } from './store/types';

export interface RelayedMessage {
  at: string;
  from: string;
  payload: Record<string, unknown>;
}

const INBOX_MAX = 200;
const OFFLINE_NOTICE = 'receiver_offline';

type Party = { userId: string; userType: 'USER' | 'ASTRO' };

function queryValue(socket: Socket, name: string): string {
  const v = socket.handshake.query[name];
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The chat relay on the default namespace. Connections name themselves with the query {userId, userType} ("USER" for
 * the app, "ASTRO" for the astrologers' side) and prove it with `auth: {token}`: a user's access token for that user,
 * or the console's relay key (`consoleKey`, made at start) for an astrologer. A "chat" payload goes only between the
 * two parties of a live chat: a user's to the astrologer when the astrologer is connected (or marked connected through
 * the control API), else the user gets {type: "receiver_offline", message}; an astrologer's to the chat's user.
 * Notices (payloads with a `type`) are the relay's own and are never passed on from a connection.
 */
export class Relay {
  /** The credential of the astrologers' side; handed to the console through the control API. */
  readonly consoleKey = randomBytes(24).toString('base64url');
  private readonly ns: Namespace;
  private present = new Set<string>();
  private inboxes = new Map<string, RelayedMessage[]>();

  constructor(
    io: Server,
    private readonly ctx: Ctx,
  ) {
    this.ns = io.of('/');
    this.ns.use((socket, next) => {
      const refusal = this.refusal(socket);
      if (refusal) return next(new Error(refusal));
      socket.data.party = { userId: queryValue(socket, 'userId'), userType: queryValue(socket, 'userType').toUpperCase() } as Party;
      return next();
    });
    this.ns.on('connection', (socket) => {
      const party = socket.data.party as Party;
      void socket.join(`${party.userType}:${party.userId}`);
      socket.on('chat', (payload: unknown) => this.onChat(socket, party, payload));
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

  /** Sends a "chat" payload of the relay's own to the user's connections; answers how many there were. */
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

  /** Why a connection may not speak as the party its query names, or null when it may. */
  private refusal(socket: Socket): string | null {
    const userId = queryValue(socket, 'userId');
    const userType = queryValue(socket, 'userType').toUpperCase();
    const auth: unknown = socket.handshake.auth;
    const token: unknown = typeof auth === 'object' && auth !== null ? (auth as Record<string, unknown>).token : undefined;
    if (!userId) return 'userId is required';
    if (typeof token !== 'string' || !token) return 'auth.token is required';
    if (userType === 'USER') {
      const check = verifyToken(token, 'access', this.ctx.settings.jwtSecret, this.ctx.store.now());
      if (!check.ok) return check.reason === 'expired' ? 'Token expired' : 'Unauthorized';
      if (check.claims.sub !== userId || !this.ctx.store.state.users.some((u) => u.user_id === userId)) return 'userId does not match the token';
      return null;
    }
    if (userType === 'ASTRO') {
      if (!sameText(token, this.consoleKey)) return 'Unauthorized';
      if (!this.ctx.store.state.astrologers.some((a) => a.astro_id === userId)) return 'Unknown astrologer';
      return null;
    }
    return 'userType must be USER or ASTRO';
  }

  /** The live chat a payload belongs to, between this connection and its receiver, or undefined. */
  private liveChat(party: Party, p: Record<string, unknown>): ChatRequest | undefined {
    const chat = this.ctx.store.state.chatRequests.find((c) => c.waitingId === p.waitingList);
    if (!chat || !LIVE_CHAT.includes(chat.status)) return undefined;
    const [own, other] = party.userType === 'USER' ? [chat.userId, chat.astroId] : [chat.astroId, chat.userId];
    return own === party.userId && other === p.receiver_id ? chat : undefined;
  }

  private onChat(socket: Socket, party: Party, payload: unknown): void {
    const notice = (type: string, message: string): void => {
      socket.emit('chat', { type, message });
    };
    if (typeof payload !== 'object' || payload === null) return notice('error', 'A chat message must be an object');
    const p = payload as Record<string, unknown>;
    if (p.type !== undefined) return notice('error', 'Notices are the relay\'s own; send a chat message');
    if (p.sender_id !== party.userId) return notice('error', 'sender_id does not match this connection');
    const chat = this.liveChat(party, p);
    if (!chat) return notice('error', 'This chat is not active');
    if (party.userType === 'ASTRO') {
      this.ns.to(`USER:${chat.userId}`).emit('chat', p);
      return undefined;
    }
    if (!this.astroConnected(chat.astroId)) {
      const name = this.ctx.store.state.astrologers.find((a) => a.astro_id === chat.astroId)?.name ?? 'The astrologer';
      return notice(OFFLINE_NOTICE, `${name} is offline at the moment. Your message will be seen when they are back.`);
    }
    this.ns.to(`ASTRO:${chat.astroId}`).emit('chat', p);
    const inbox = this.inboxes.get(chat.astroId) ?? [];
    inbox.push({ at: this.ctx.store.nowIso(), from: party.userId, payload: p });
    this.inboxes.set(chat.astroId, inbox.slice(-INBOX_MAX));
    return undefined;
  }
}
