/*
 * Serves the service's static side: three folders of hosted files, a few fixed HTML pages and the
 * exported web build. `webRoutes` registers the known paths, while the handler from
 * `notFoundHandler` deals with requests that matched no route. That handler relies on
 * `reply.sendFile`, which exists only once `webRoutes` has registered its first folder on the same
 * app.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from './settings';

/** Paths that never fall back to the web build's index.html. */
export const RESERVED_PREFIXES = [
  '/api/',
  '/image-host/',
  '/asset-host/',
  '/uploads/',
  '/pages/',
  '/store/',
  '/push/',
  '/checkout/',
  '/socket.io/',
  '/__control/',
  '/remote-config',
  '/__console',
];

/**
 * Both strings go into the markup as they are, so callers must pass text that is already valid
 * HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;max-width:720px;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#6b2fa3}</style></head><body>${body}</body></html>`;
}

const TERMS = page(
  'Serivon – Terms of Use',
  `<h1>Terms of Use</h1><p>These terms govern your use of the Serivon app. Consultations with astrologers are paid per minute from your prepaid wallet. Astrological guidance is offered for information and entertainment and is not a substitute for professional advice.</p><p>Recharges are credited once the payment is confirmed. Unused wallet balance is not refundable except where the law requires it.</p><p>You agree to treat astrologers with respect and not to share contact details or abusive content in chats.</p>`,
);

const PRIVACY = page(
  'Serivon – Privacy Policy',
  `<h1>Privacy Policy</h1><p>Serivon keeps your mobile number, profile details, birth details you enter for kundli reports, your chat messages and your payment history to provide the service.</p><p>We do not sell your data. Payment card details are handled by the payment provider and never reach our servers.</p><p>You may ask for your account to be deleted at any time.</p>`,
);

const STORE = page(
  'Serivon on the app store',
  `<h1>Serivon</h1><p><strong>Talk to astrologers</strong> · Version 1.0.0</p><p>Chat and call with verified astrologers, read your daily horoscope, create your free kundli and check kundli matching.</p><p><button disabled>Update</button> (this is a stand-in store page for local development)</p>`,
);

/**
 * With `index` and `list` off, a folder's own URL gives neither an index.html nor a listing. Set
 * `decorate` for one folder only, since Fastify refuses to add the same reply decorator twice.
 */
function hostFolder(app: FastifyInstance, root: string, prefix: string, decorate: boolean): void {
  void app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply: decorate,
    index: false,
    list: false,
    dotfiles: 'deny',
  });
}

/**
 * Turns a URL path into a file name relative to the web root, or undefined when it is malformed,
 * leads outside the root, or names a folder or nothing at all.
 */
function webFile(webRoot: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a broken escape such as "/100%", which then counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The leading dot keeps the path relative; `path.resolve` would otherwise drop `webRoot` at the
  // slash that starts "/a.js".
  const resolved = path.resolve(webRoot, `.${decoded}`);
  // The separator matters: with a root of /srv/web, a bare prefix test would also accept
  // /srv/web-old/a.js.
  if (resolved !== webRoot && !resolved.startsWith(webRoot + path.sep)) return undefined;
  try {
    return statSync(resolved).isFile() ? path.relative(webRoot, resolved) : undefined;
  } catch {
    return undefined;
  }
}

export function webRoutes(app: FastifyInstance, settings: Settings): void {
  // The first registration decorates `reply.sendFile`, used below for the web build.
  hostFolder(app, settings.imageHostDir, '/image-host/', true);
  hostFolder(app, settings.assetHostDir, '/asset-host/', false);
  hostFolder(app, settings.uploadDir, '/uploads/', false);

  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);
  app.get('/pages/terms', async (_req, reply) => html(reply, TERMS));
  app.get('/pages/privacy', async (_req, reply) => html(reply, PRIVACY));
  app.get('/store/serivon', async (_req, reply) => html(reply, STORE));
}

/** Unmatched requests: the web build (with its SPA fallback) for page paths, a JSON 404 for the rest. */
export function notFoundHandler(settings: Settings) {
  // Made absolute and normalised here because `webFile` compares resolved paths against it as
  // text.
  const webRoot = path.resolve(settings.webRoot);
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const urlPath = req.url.split('?')[0] ?? '/';
    // The second test catches a prefix without its final slash: "/api" is reserved, "/apiary" is
    // not. Entries listed without a slash match whatever begins with them, so "/__console/x" is
    // reserved too.
    const reserved = RESERVED_PREFIXES.some((p) => urlPath.startsWith(p) || urlPath === p.replace(/\/$/, ''));
    if ((req.method === 'GET' || req.method === 'HEAD') && !reserved) {
      // Looked up on each request, so a build exported while the service runs is picked up without
      // a restart.
      if (!existsSync(path.join(webRoot, 'index.html'))) {
        return reply
          .code(urlPath === '/' ? 200 : 404)
          .type('text/plain; charset=utf-8')
          .send(`No web build found in ${webRoot}. Run the web export first: npx expo export --platform web --output-dir dist-web\n`);
      }
      const file = webFile(webRoot, urlPath);
      // The explicit root is needed because `sendFile` was set up for the image folder and would
      // look there by default.
      if (file) return reply.sendFile(file, webRoot);
      return reply.header('cache-control', 'no-cache').sendFile('index.html', webRoot);
    }
    // Reserved paths and methods other than GET and HEAD end here, so an API client gets JSON
    // rather than the app's HTML page.
    return reply.code(404).send({ statusCode: 404, message: `Route ${req.method}:${urlPath} not found` });
  };
}
