/*
 * Creates, lists and deletes saved birth charts and matches, and searches cities. The two POST
 * routes check userData field by field, hand it to the astrology functions and store the input and
 * result through the shared save helper. Listing and deleting work on the same store array and are
 * limited to the caller's own entries. The field helpers refuse bad input by throwing a 400, so a
 * handler that reaches the computation has passed every check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { computeKundli, computeMatch } from '../astrology';
import { checkOwnId } from '../auth';
import type { Ctx } from '../context';
import { badRequest, bodyOf, idText, notFound, queryText, type Body } from '../http';
import type { KundliEntry, User } from '../store/types';
import { byNewest } from './views';

const SERVICE_TYPES = ['Kundli', 'Kundli Match'] as const;

/**
 * Arrays and null need their own tests because typeof reports "object" for both.
 */
function objectField(body: Body, name: string): Body {
  const v = body[name];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw badRequest(`${name} is required`);
  return v as Body;
}

/**
 * The length is measured before trimming, so surrounding blanks count towards the maximum.
 */
function textField(data: Body, name: string, max = 80): string {
  const v = data[name];
  if (typeof v !== 'string' || !v.trim()) throw badRequest(`${name} is required`);
  if (v.length > max) throw badRequest(`${name} is too long`);
  return v.trim();
}

/** A whole number given as digits (the app sends two-digit texts) within a range. */
function numberField(data: Body, name: string, min: number, max: number): number {
  // Text must be one to four digits: "05" becomes 5, while "-1", "5.5" and "" become NaN, which
  // the integer test below refuses.
  const v = data[name];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]{1,4}$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) throw badRequest(`${name} must be a number from ${min} to ${max}`);
  return n;
}

/**
 * Blank text is turned into NaN on purpose, since Number('') is 0 and would pass as a valid
 * coordinate. The limit is inclusive and applies to both signs.
 */
function coordinate(data: Body, name: string, limit: number): string {
  const v = data[name];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest(`${name} must be a coordinate`);
  return String(v);
}

/**
 * The prefix picks the person: '' reads day and month, 'm_' reads m_day and m_month. All values
 * are required, and the first bad one ends the check.
 */
function birthMoment(data: Body, prefix: string): void {
  const day = numberField(data, `${prefix}day`, 1, 31);
  const month = numberField(data, `${prefix}month`, 1, 12);
  const year = numberField(data, `${prefix}year`, 1800, 2100);
  numberField(data, `${prefix}hour`, 0, 23);
  numberField(data, `${prefix}min`, 0, 59);
  // Date.UTC rolls an impossible day over into the next month: 31 April becomes 1 May, so
  // getUTCDate gives 1 instead of 31 and the input is refused. 29 February passes only in leap
  // years.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day) throw badRequest(`${prefix}day is not a day of that month`);
  coordinate(data, `${prefix}lat`, 90);
  coordinate(data, `${prefix}lon`, 180);
}

/** The text of one query parameter exactly as typed: free text may hold "&", "%" or "?" that a strict parser chokes on. */
function rawQueryValue(req: FastifyRequest, name: string): string | undefined {
  // Only the first "?" starts the query; the join puts back any later ones that belong to a value.
  const query = req.url.split('?').slice(1).join('?');
  // The first pair with this name wins. Keys are compared without decoding, and a name with no "="
  // gives an empty text rather than undefined.
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    // Plus signs become blanks before decoding; done afterwards, a real plus sent as %2B would be
    // lost as well.
    const raw = (eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' ');
    try {
      // decodeURIComponent throws on a stray percent sign, so a value such as "100%" is returned
      // undecoded instead of failing the request.
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}

export function kundliRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Stores and returns the same entry object, so a caller can still change it afterwards. userData
  // is copied one level deep, which keeps the entry apart from later changes to the body's own
  // fields.
  const save = (user: User, service_type: KundliEntry['service_type'], userData: Body, response: unknown) => {
    const entry: KundliEntry = {
      kundli_id: ctx.store.newId('kd'),
      user_id: user.user_id,
      service_type,
      request: { userData: { ...userData } },
      response,
      created_date: ctx.store.nowIso(),
    };
    ctx.store.state.kundlis.push(entry);
    return entry;
  };

  app.get('/api/kundli/fetch_kundli_match', async (req) => {
    const { user } = req;
    const type = rawQueryValue(req, 'service_type');
    if (!SERVICE_TYPES.includes(type as (typeof SERVICE_TYPES)[number])) throw badRequest('service_type must be "Kundli" or "Kundli Match"');
    // A missing or foreign user_id gives an empty list, not an error.
    if (queryText(req, 'user_id') !== user.user_id) return { data: [] };
    const own = ctx.store.state.kundlis.filter((k) => k.user_id === user.user_id && k.service_type === type);
    // Only these four fields leave the server; the owner and the service type stay in the store.
    return { data: byNewest(own, (k) => k.created_date).map(({ kundli_id, created_date, request, response }) => ({ kundli_id, created_date, request, response })) };
  });

  app.post('/api/kundli/kundli', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    if (body.apiName !== 'astro_details') throw badRequest('apiName must be "astro_details"');
    checkOwnId(user, idText(body, 'user_id'), 'user_id');
    const data = objectField(body, 'userData');
    textField(data, 'firstName', 60);
    if (data.lastName !== undefined && typeof data.lastName !== 'string') throw badRequest('lastName must be text');
    if (!['male', 'female', 'others'].includes(String(data.gender))) throw badRequest('gender must be "male", "female" or "others"');
    textField(data, 'birth', 120);
    birthMoment(data, '');
    // Computed before saving, so a computation that throws leaves no entry behind.
    const response = computeKundli(data as Record<string, string>);
    save(user, 'Kundli', data, response);
    return { statusCode: 200, message: 'Kundli created successfully', data: response };
  });

  app.post('/api/kundli/kundli-match', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    if (body.apiName !== 'callAllMatch') throw badRequest('apiName must be "callAllMatch"');
    checkOwnId(user, idText(body, 'user_id'), 'user_id');
    const data = objectField(body, 'userData');
    // Both people need the same set of fields, told apart by prefix: m_name and f_name, m_day and
    // f_day.
    for (const side of ['m_', 'f_']) {
      textField(data, `${side}name`, 60);
      birthMoment(data, side);
    }
    const response = computeMatch(data as Record<string, string>);
    save(user, 'Kundli Match', data, response);
    return { statusCode: 200, message: 'Kundli matching done', data: response };
  });

  app.delete('/api/kundli/delete-kundli', async (req) => {
    const { user } = req;
    const id = queryText(req, 'kundli_id');
    const list = ctx.store.state.kundlis;
    // The owner is part of the search, so another user's kundli gives the same 404 as an unknown
    // id.
    const index = list.findIndex((k) => k.kundli_id === id && k.user_id === user.user_id);
    if (index < 0) throw notFound('Kundli not found');
    list.splice(index, 1);
    return { statusCode: 200, message: 'Kundli deleted successfully' };
  });

  // A saved kundli or match exactly as given, for shapes the computation never makes (odd or hostile content).
  app.post('/__control/kundli', async (req) => {
    const body = bodyOf(req);
    // The owner comes from the body here, not from the request's user.
    const user = ctx.store.state.users.find((u) => u.user_id === body.user_id);
    if (!user) throw notFound('No such user');
    const type = body.service_type ?? 'Kundli';
    if (!SERVICE_TYPES.includes(type as (typeof SERVICE_TYPES)[number])) throw badRequest('service_type must be "Kundli" or "Kundli Match"');
    const request = body.request;
    if (typeof request !== 'object' || request === null || Array.isArray(request)) throw badRequest('request is required');
    // Saved with empty userData first because save wraps its input; the next line then replaces
    // the whole request with the given one.
    const entry = save(user, type as KundliEntry['service_type'], {}, body.response);
    entry.request = request as KundliEntry['request'];
    return { kundli_id: entry.kundli_id };
  });

  app.get('/api/kundli/lat-long', async (req) => {
    // Blank text returns nothing, because every city name includes the empty string and would
    // match.
    const text = (rawQueryValue(req, 'partial_city') ?? '').trim().toLowerCase();
    if (!text) return { data: [] };
    return { data: ctx.store.state.cities.filter((c) => c.city.toLowerCase().includes(text)).slice(0, 20) };
  });
}
