import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Ctx, PushMessage } from './context';
import { controlRoutes } from './control';
import { Diagnostics } from './diagnostics';
import { HttpError } from './http';
import { authRoutes } from './routes/auth';
import { coreRoutes } from './routes/core';
import { userRoutes } from './routes/user';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { Store } from './store/store';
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
  if (err instanceof HttpError) return { status: err.status, message: err.message };
  const status = err.statusCode ?? 500;
  if (status >= 500) return { status, message: 'Internal error' };
  if (err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError) return { status, message: 'Request body is not valid JSON' };
  if (err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return { status, message: 'Request body is empty' };
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return { status, message: 'Request body is too large' };
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return { status, message: 'Unsupported content type' };
  return { status, message: err.message };
}

export async function buildApp(settings: Settings): Promise<{ app: FastifyInstance; ctx: Ctx; diagnostics: Diagnostics }> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: settings.uploadMaxBytes + 64 * 1024 });
  const store = new Store();
  const diagnostics = new Diagnostics(settings.requestLogSize);
  const ctx: Ctx = {
    settings,
    store,
    say: (line) => {
      if (!settings.quiet) console.log(line);
    },
    push: (_userId: string, _message: PushMessage) => 0,
  };

  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    void reply.headers(CORS_HEADERS);
    if (req.method !== 'OPTIONS' && req.url.startsWith('/api/')) diagnostics.begin(req);
  });
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'OPTIONS' && req.url.startsWith('/api/') && diagnostics.intercept(req, reply)) return reply;
    return undefined;
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    const { status, message } = errorReply(err);
    if (status >= 500) console.error('dev-service error:', err);
    void reply.code(status).send({ statusCode: status, message });
  });
  app.setNotFoundHandler(notFoundHandler(settings));

  app.options('/*', async (_req, reply) => reply.code(204).send());

  authRoutes(app, ctx);
  userRoutes(app, ctx);
  coreRoutes(app, ctx);
  controlRoutes(app, ctx, diagnostics, { onReset: () => undefined });
  webRoutes(app, settings);

  await app.ready();
  return { app, ctx, diagnostics };
}

export async function startDevService(options: Partial<Settings> = {}): Promise<DevService> {
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options };
  const { app } = await buildApp(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://localhost:${port}`,
    port,
    settings: { ...settings, port },
    close: () => app.close(),
  };
}
