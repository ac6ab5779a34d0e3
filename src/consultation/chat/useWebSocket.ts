import { useCallback, useEffect, useRef, useState } from 'react';
import { io, type Socket } from 'socket.io-client';

import { storedAccessToken } from '@/services/baseApi';
import type { SentChatMessage } from '@/services/messages';
import { Logger } from '@/shared/Logger';
import { settings } from '@/shared/settings';

const OFFLINE_NOTICE = 'receiver_offline';

/**
 * The relay takes a connection only from the user it names: the handshake
 * carries the stored access token (read again at every reconnection).
 */
function sendToken(send: (auth: { token: string }) => void): void {
  void storedAccessToken().then((token) => send({ token: token ?? '' }));
}

/** The notice text of a relay "chat" payload that says the receiver is offline, else null. */
function offlineNotice(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { type, message } = payload as { type?: unknown; message?: unknown };
  return type === OFFLINE_NOTICE && typeof message === 'string' ? message : null;
}

/**
 * The chat room's link to the chat relay: one connection for the user,
 * replaced when the user changes and closed with the room. `messages` is the
 * text of the last "receiver offline" notice; any other payload clears it.
 */
export function useWebSocket(userId: string | undefined, userType: string) {
  const connection = useRef<Socket | null>(null);
  const [messages, setMessages] = useState<string | null>(null);

  useEffect(() => {
    // Other channels (the browser build's push) share the relay's origin, and
    // socket.io multiplexes one origin over the first connection made to it,
    // query included: the relay needs a connection of its own to be told who
    // the user is.
    const socket = io(settings.relayUrl, { query: userId ? { userId, userType } : { userType }, auth: sendToken, forceNew: true });
    connection.current = socket;
    socket.on('connect', () => Logger.log('Connected to WebSocket server'));
    socket.on('chat', (payload: unknown) => {
      Logger.log('Message received:', payload);
      setMessages(offlineNotice(payload));
    });
    return () => {
      socket.off('chat');
      socket.disconnect();
      if (connection.current === socket) connection.current = null;
    };
  }, [userId, userType]);

  const sendMessage = useCallback((message: SentChatMessage) => {
    connection.current?.emit('chat', message);
  }, []);

  return { sendMessage, messages };
}
