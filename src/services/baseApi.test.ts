/*
 * Runs `baseApiV2` against a test HTTP server and looks at both ends: the requests the server saw
 * and what the caller got back. A test stores a token or sets a route first, then makes the call,
 * and afterwards reads `api.server.seen`, the console, or the fakes that record crash reports and
 * metrics. Many checks look at the first entry or an exact count, so they depend on those records
 * being empty when a test starts.
 */
import { fakeCrashReporting, metricControl, metrics, secureValues } from '@test/platform';
import { serveApi } from '@test/httpServer';

import { authorizationHeader, baseApiV2, NotJsonBody } from './baseApi';

const api = serveApi();

describe('headers', () => {
  // A null token yields an empty one, not the text 'null'; the blank after the word stays in the
  // built header.
  it.each([
    [null, 'Bearer '],
    ['abc.def', 'Bearer abc.def'],
  ])('builds the authorization header for token %p', (token, header) => {
    expect(authorizationHeader(token)).toBe(header);
  });

  // HTTP stacks (axios, fetch, XHR, OkHttp) trim header values, so "Bearer "
  // reaches the wire as the bare word.
  it('sends the bare bearer word when no token is stored', async () => {
    await baseApiV2('get', { url: 'core/app-state' });
    expect(api.server.seen[0]?.headers.authorization).toBe('Bearer');
    expect(api.server.seen[0]?.headers.accept).toBe('application/json');
  });

  it('reads the stored token on every call', async () => {
    secureValues.set('accessToken', 'first');
    await baseApiV2('get', { url: 'a' });
    // The token changes between two calls with nothing else done, so a copy kept in memory from
    // the first call would show up as 'Bearer first' twice.
    secureValues.set('accessToken', 'second');
    await baseApiV2('get', { url: 'b' });
    expect(api.server.seen.map((request) => request.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('marks multipart requests and still sends the bearer token', async () => {
    secureValues.set('accessToken', 'tok');
    await baseApiV2('post', { url: '/core/upload-file', data: 'x' }, true);
    // Checked with `toContain` because a multipart content type can carry a boundary parameter
    // after its name.
    expect(api.server.seen[0]?.headers['content-type']).toContain('multipart/form-data');
    expect(api.server.seen[0]?.headers.authorization).toBe('Bearer tok');
  });
});

describe('paths and parameters', () => {
  // The base path is /api; a leading slash in the url must neither double the separator nor
  // replace the base.
  it.each(['core/upload-file', '/core/upload-file'])('joins %s to the base with one slash', async (url) => {
    await baseApiV2('get', { url });
    expect(api.server.seen[0]?.url).toBe('/api/core/upload-file');
  });

  it('encodes parameters and keeps a query written into the path', async () => {
    // The raw ampersand would split 'a&b c' into two parameters, so it travels as %26 and the
    // blank as +.
    await baseApiV2('get', { url: 'core/check-subscription', params: { type: 'a&b c' } });
    await baseApiV2('get', { url: 'auth/resend-otp?orderId=abc' });
    expect(api.server.seen.map((request) => request.url)).toEqual([
      '/api/core/check-subscription?type=a%26b+c',
      '/api/auth/resend-otp?orderId=abc',
    ]);
  });
});

describe('answers and failures', () => {
  it('hands back a 208 as a success with its body', async () => {
    // 208 lies in the 2xx range, so the promise resolves. The status and body stay intact, which
    // lets the caller tell 'queued' from an ordinary success.
    api.server.setRoute(() => ({ status: 208, body: { statusCode: 208, message: 'queued' } }));
    const response = await baseApiV2('post', { url: 'chat/request', data: {} });
    expect(response.status).toBe(208);
    expect(response.data).toEqual({ statusCode: 208, message: 'queued' });
  });

  // Only the `message` field of the body is used as the error text: { error: 'boom' } falls back
  // to the generic wording. The status stays on the error, so callers can still tell a 401 from a
  // 500.
  it.each([
    ['a 400 with the service message', { status: 400, body: { message: 'Invalid Request' } }, 'Invalid Request'],
    ['a 500 without a message', { status: 500, body: { error: 'boom' } }, 'Something went wrong'],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }, 'Unauthorized'],
  ] as const)('turns %s into its message, keeping the status', async (_name, answer, message) => {
    api.server.setRoute(() => answer);
    await expect(baseApiV2('get', { url: 'x' })).rejects.toMatchObject({ message, status: answer.status });
    expect(fakeCrashReporting.recordError).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Request failed:', answer.body);
  });

  // Each row is sent as text/html, which shows that parsing goes by the body and not by its
  // declared type. Blanks alone count as empty. `NotJsonBody` keeps the unquoted text OK apart
  // from the JSON text "OK", which would otherwise look the same to a caller.
  it.each<[string, string, unknown]>([
    ['a JSON object', '{"success":true}', { success: true }],
    ['a JSON text', '"OK"', 'OK'],
    ['an empty body', '', ''],
    ['blanks alone', '  ', ''],
    ['a page that is not JSON', '<html>Bad gateway</html>', new NotJsonBody('<html>Bad gateway</html>')],
    ['a plain text', 'OK', new NotJsonBody('OK')],
  ])('hands back %s of a 200 as it was sent', async (_name, raw, body) => {
    api.server.setRoute(() => ({ raw, contentType: 'text/html' }));
    const response = await baseApiV2('post', { url: 'astro/follow', data: {} });
    expect(response.data).toEqual(body);
  });

  it('writes the text of an error page that is not JSON to the console', async () => {
    api.server.setRoute(() => ({ status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' }));
    await expect(baseApiV2('get', { url: 'x' })).rejects.toMatchObject({ message: 'Something went wrong', status: 502 });
    // The console receives the page as plain text, not wrapped in `NotJsonBody`.
    expect(console.error).toHaveBeenCalledWith('Request failed:', '<html>Bad gateway</html>');
  });

  it('fails a request that gets no answer with the generic message and a 500 metric', async () => {
    api.server.setRoute(() => 'drop');
    await expect(baseApiV2('get', { url: 'core/app-state' })).rejects.toMatchObject({
      message: 'Something went wrong',
      status: null,
    });
    // Without an answer there is no real status: the error carries null, while the metric is
    // recorded with 500 and is still stopped.
    expect(metrics[0]).toMatchObject({ url: 'core/app-state', code: 500, contentType: 'unknown', stopped: true });
  });

  it('keeps the bearer token out of what crash reporting receives', async () => {
    secureValues.set('accessToken', 'secret-token');
    api.server.setRoute(() => ({ status: 500, body: {} }));
    await expect(baseApiV2('get', { url: 'x' })).rejects.toThrow();
    const reported = fakeCrashReporting.recordError.mock.calls[0]?.[0] as Error;
    // `message` and `stack` are not enumerable on an Error, so `JSON.stringify` alone would skip
    // them. They are added by hand so that the search for the token covers them too.
    expect(JSON.stringify({ ...reported, message: reported.message, stack: reported.stack })).not.toContain(
      'secret-token',
    );
  });
});

describe('performance metric', () => {
  it('records path, method, status and content type of a success', async () => {
    api.server.setRoute(() => ({ status: 201, body: {}, contentType: 'application/json; charset=utf-8' }));
    await baseApiV2('post', { url: 'auth/generate_otp', data: {} });
    // Comparing the whole list also proves that one call records exactly one metric. The method is
    // recorded in capitals although the call passes 'post'.
    expect(metrics).toEqual([
      {
        url: 'auth/generate_otp',
        method: 'POST',
        started: true,
        stopped: true,
        code: 201,
        contentType: 'application/json; charset=utf-8',
      },
    ]);
  });

  it('lets the request go on when the metric cannot start', async () => {
    // Measuring is secondary to the request: a metric that fails to start must not cost the caller
    // the answer.
    metricControl.failStart = true;
    api.server.setRoute(() => ({ body: { ok: true } }));
    await expect(baseApiV2('get', { url: 'x' })).resolves.toMatchObject({ data: { ok: true } });
  });
});
