import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '@/services/baseApi';
import { allowConsole } from '@test/console';

export type SeenRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/** `raw` is sent as it is, in place of `body` as JSON (for answers that are not JSON). */
export type Route = (
  request: SeenRequest,
) => { status?: number; body?: unknown; raw?: string; contentType?: string } | 'hang' | 'drop';

/** A real HTTP server on loopback that answers through a swappable route. */
export async function startTestServer(initial: Route = () => ({ body: {} })) {
  let route = initial;
  const seen: SeenRequest[] = [];
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const answer = route(request);
      if (answer === 'hang') {
        hanging.add(res);
        return;
      }
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json' });
      if (answer.raw !== undefined) res.end(answer.raw);
      else res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    setRoute(next: Route) {
      route = next;
    },
    /** Answers every request held by a 'hang' route with a 503. */
    releaseHanging() {
      for (const res of hanging) res.writeHead(503, { 'content-type': 'application/json' }).end('{}');
      hanging.clear();
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * One local server behind the REST client for a whole test file: started
 * before the first test, emptied of seen requests before each, closed after
 * the last. The client's "Request failed:" lines are allowed in every test of the file.
 */
export function serveApi(initial?: Route): { readonly server: TestServer } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(initial);
    apiClient.defaults.baseURL = `${server.url}/api`;
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.seen.length = 0;
    allowConsole('error', 'Request failed:');
  });
  return {
    get server() {
      if (!server) throw new Error('the test server is not running');
      return server;
    },
  };
}
