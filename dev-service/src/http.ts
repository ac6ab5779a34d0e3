import type { FastifyRequest } from 'fastify';

/** A refusal with a status outside 2xx and a readable `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);

export type Body = Record<string, unknown>;

export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b) || Buffer.isBuffer(b)) {
    throw badRequest('Request body must be a JSON object');
  }
  return b as Body;
}

export function reqText(body: Body, name: string, max = 500): string {
  const v = body[name];
  if (v === undefined || v === null || v === '') throw badRequest(`${name} is required`);
  if (typeof v !== 'string') throw badRequest(`${name} must be text`);
  if (v.length > max) throw badRequest(`${name} is too long`);
  return v;
}

export function optText(body: Body, name: string, max = 500): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`${name} must be text`);
  if (v.length > max) throw badRequest(`${name} is too long`);
  return v;
}

/** A text id that may also arrive as a number. */
export function idText(body: Body, name: string): string | undefined {
  const v = body[name];
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw badRequest(`${name} must be text`);
  if (v.length > 200) throw badRequest(`${name} is too long`);
  return v;
}

/** A query value: the first one when repeated; absent when missing. */
export function queryText(req: FastifyRequest, name: string): string | undefined {
  const q = req.query as Record<string, string | string[] | undefined> | undefined;
  const v = q?.[name];
  const first = Array.isArray(v) ? v[0] : v;
  return first === undefined ? undefined : first;
}

/** The origin the caller reached us by, for absolute picture addresses. */
export function originOf(req: FastifyRequest, publicUrl: string): string {
  if (publicUrl) return publicUrl;
  const host = req.headers.host ?? 'localhost';
  return `${req.protocol}://${host}`;
}

/** Turns the service's own paths ("/image-host/...") into full addresses; leaves full addresses and blanks alone. */
export function absolute(origin: string, url: string): string {
  return url.startsWith('/') ? origin + url : url;
}
