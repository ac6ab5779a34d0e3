/*
 * Builds and starts the development HTTP and socket server. buildApp hands one Ctx (settings,
 * store, events, push) to the push hub, relay, voice channels, consultations and most route
 * modules, so they work on the same state. A request passes onRequest, where the consultations are
 * swept, then preHandler, its route and onSend; for /api/ paths the diagnostics can answer before
 * the route or replace the answer after it. startDevService fills in defaults, listens and hands
 * back the real port with a close function.
 */
import { EventEmitter } from 'node:events';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { astroControlRoutes } from './astro-control';
import { tokenCheck } from './auth';
import { CONSOLE_PAGE } from './console-page';
import { Consultations } from './consultation';
import type { Ctx, ServiceEvents } from './context';
import { controlRoutes } from './control';
import { Diagnostics } from './diagnostics';
import { HttpError } from './http';
import { PushHub } from './push';
import { Relay } from './relay';
import { remoteConfigRoutes } from './remote-config';
import { astroRoutes } from './routes/astro';
import { authRoutes } from './routes/auth';
import { callRoutes } from './routes/calls';
import { chatRoutes } from './routes/chats';
import { contentRoutes } from './routes/content';
import { coreRoutes } from './routes/core';
import { kundliRoutes } from './routes/kundli';
import { paymentRoutes } from './routes/payment';
import { userRoutes } from './routes/user';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { Store } from './store/store';
import { VoiceChannels } from './voice';
import { notFoundHandler, webRoutes } from './web';

export interface DevService {
  url: string;
  port: number;
  settings: Settings;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
  'access-control-max-age': '600',
};

function errorReply(err: FastifyError | HttpError): { status: number; message: string } {
  // HttpError comes first, so its own message reaches the client whatever its status; other errors
  // of 500 and up are masked below.
  if (err instanceof HttpError) return { status: err.status, message: err.message };
  const status = err.statusCode ?? 500;
  if (status >= 500) return { status, message: 'Internal error' };
  if (err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError) return { status, message: 'Request body is not valid JSON' };
  if (err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return { status, message: 'Request body is empty' };
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return { status, message: 'Request body is too large' };
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return { status, message: 'Unsupported content type' };
  return { status, message: err.message };
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: Ctx;
  io: SocketServer;
  /** Every route registered, as `[method, url]`. */
  routes: [method: string, url: string][];
  stop(): Promise<void>;
}

export async function buildApp(settings: Settings): Promise<BuiltApp> {
  // The 64 KiB on top leaves room for the multipart framing around a file of full size: with the
  // default 10 MiB, the limit is 10,551,296 bytes.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: settings.uploadMaxBytes + 64 * 1024 });
  const store = new Store();
  const diagnostics = new Diagnostics(settings.requestLogSize);
  const io = new SocketServer(app.server, { cors: { origin: '*' } });
  // Declared before ctx because the two need each other: ctx.push reads this variable when called,
  // and PushHub takes ctx. Until it is set, a push returns 0.
  let pushes: PushHub | undefined;
  const ctx: Ctx = {
    settings,
    store,
    events: new EventEmitter<ServiceEvents>(),
    say: (line) => {
      if (!settings.quiet) console.log(line);
    },
    push: (userId, message) => pushes?.send(userId, message) ?? 0,
  };
  pushes = new PushHub(io, ctx);
  const relay = new Relay(io, ctx);
  new VoiceChannels(io, ctx);
  const consult = new Consultations(ctx);
  // Runs from the timer, at the start of a request and after a clock move; catching here keeps a
  // failed sweep from failing the request or ending the process.
  const sweep = () => {
    try {
      consult.sweep();
    } catch (err) {
      console.error('dev-service sweep failed:', err);
    }
  };
  const timer = setInterval(sweep, 1000);
  // Without unref, the timer alone would keep the process running.
  timer.unref();

  const routes: [string, string][] = [];
  // onRoute fires only for routes added after this hook, so it has to come before the route
  // modules below; a route with several methods gives one pair for each.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push([method, route.url]);
  });

  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // CORS headers go on first, so answers sent by later hooks or by the error handler carry them
  // too.
  app.addHook('onRequest', async (req, reply) => {
    void reply.headers(CORS_HEADERS);
    sweep();
    if (req.method !== 'OPTIONS' && req.url.startsWith('/api/')) diagnostics.begin(req);
  });
  app.addHook('preHandler', async (req, reply) => {
    // Returning reply tells Fastify that the answer is already taken care of, so the route handler
    // does not run.
    if (req.method !== 'OPTIONS' && req.url.startsWith('/api/') && diagnostics.intercept(req, reply)) return reply;
    return undefined;
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.url.startsWith('/api/')) return payload;
    return diagnostics.replaceAnswer(req, reply, payload) ?? payload;
  });
  tokenCheck(app, ctx);

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    const { status, message } = errorReply(err);
    if (status >= 500) console.error('dev-service error:', err);
    void reply.code(status).send({ statusCode: status, message });
  });
  app.setNotFoundHandler(notFoundHandler(settings));

  app.options('/*', async (req, reply) => {
    const asked = req.headers['access-control-request-headers'];
    // Allow whatever else the page asks to send, besides the usual three.
    if (typeof asked === 'string' && asked) void reply.header('access-control-allow-headers', `${CORS_HEADERS['access-control-allow-headers']}, ${asked}`);
    return reply.code(204).send();
  });

  authRoutes(app, ctx);
  userRoutes(app, ctx);
  coreRoutes(app, ctx);
  astroRoutes(app, ctx, consult);
  chatRoutes(app, ctx, consult);
  callRoutes(app, ctx, consult);
  paymentRoutes(app, ctx);
  kundliRoutes(app, ctx);
  contentRoutes(app, ctx);
  remoteConfigRoutes(app, ctx);
  pushes.routes(app);
  controlRoutes(app, ctx, diagnostics, {
    onReset: () => {
      pushes?.reset();
      relay.reset();
    },
    afterClockMove: sweep,
  });
  astroControlRoutes(app, ctx, consult, relay, pushes);
  app.get('/__console', async (_req, reply) => reply.type('text/html; charset=utf-8').send(CONSOLE_PAGE));
  webRoutes(app, settings);

  await app.ready();
  const stop = async () => {
    // The timer stops and the sockets are cut before app.close(); closing just the engine leaves
    // the HTTP server itself to Fastify.
    clearInterval(timer);
    io.disconnectSockets(true);
    io.engine.close();
    await app.close();
  };
  return { app, ctx, io, routes, stop };
}

export async function startDevService(options: Partial<Settings> = {}): Promise<DevService> {
  // An option given explicitly as undefined still replaces its default.
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options };
  const { app, stop } = await buildApp(settings);
  await app.listen({ port: settings.port, host: settings.host });
  // With port 0 the system picks a free port, so the real one is read back from the server; the
  // configured port is the fallback when address() gives a string or null.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://localhost:${port}`,
    port,
    settings: { ...settings, port },
    close: stop,
  };
}
