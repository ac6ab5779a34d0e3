import type { Namespace, Server } from 'socket.io';
import { LIVE_CALL } from './consultation';
import type { Ctx } from './context';
import { verifyToken } from './jwt';

/**
 * The voice channel for the web build, on the "/voice" namespace. The web voice engine emits "join" {token,
 * channelName, uid} (the call log's `user_token`, `room_id` and the user's `user_uid`) and gets "joined" {channel, uid},
 * or "voice-error" {message}. When the astrologer answers, the channel gets "user-joined" {uid}; when the astrologer
 * leaves or the call ends, "user-offline" {uid, reason} and "call-ended" {status}. "leave" leaves the channel.
 */
export class VoiceChannels {
  private readonly ns: Namespace;

  constructor(
    io: Server,
    private readonly ctx: Ctx,
  ) {
    this.ns = io.of('/voice');
    this.ns.on('connection', (socket) => {
      socket.on('join', (args: unknown) => {
        const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
        const channel = typeof a.channelName === 'string' ? a.channelName : '';
        const uid = typeof a.uid === 'number' || typeof a.uid === 'string' ? String(a.uid) : '';
        const token = typeof a.token === 'string' ? a.token : '';
        const check = verifyToken(token, 'voice', ctx.settings.jwtSecret, ctx.store.now());
        if (!check.ok || check.claims.sub !== `${channel}#${uid}`) {
          socket.emit('voice-error', { message: 'The voice token is not valid for this channel' });
          return;
        }
        const call = ctx.store.state.calls.find((c) => c.room_id === channel);
        if (!call || !LIVE_CALL.includes(call.status)) {
          socket.emit('voice-error', { message: 'This call is not going on' });
          return;
        }
        for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
        void socket.join(channel);
        socket.emit('joined', { channel, uid: Number(uid) });
        if (call.status === 'IN_PROGRESS') socket.emit('user-joined', { uid: this.astroUid(call.astro_id) });
      });
      socket.on('leave', () => {
        for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
      });
    });
    ctx.events.on('call', (call, previous) => {
      const uid = this.astroUid(call.astro_id);
      if (call.status === 'IN_PROGRESS') this.ns.to(call.room_id).emit('user-joined', { uid });
      if (LIVE_CALL.includes(call.status)) return;
      if (previous === 'IN_PROGRESS') this.ns.to(call.room_id).emit('user-offline', { uid, reason: 'quit' });
      this.ns.to(call.room_id).emit('call-ended', { status: call.status });
    });
  }

  private astroUid(astroId: string): number {
    return this.ctx.store.state.astrologers.find((a) => a.astro_id === astroId)?.voice_uid ?? 0;
  }
}
