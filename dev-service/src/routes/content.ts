/*
 * Read-only content for the app: zodiac pictures, a three-day horoscope and the blog. Each handler
 * reads the store and builds new objects for the reply, turning stored picture paths into
 * addresses under the request's origin, so the stored records stay independent of the host.
 */
import type { FastifyInstance } from 'fastify';
import { horoscopeDay } from '../astrology';
import type { Ctx } from '../context';
import { absolute, badRequest, originOf, queryText } from '../http';

/**
 * Accepts one to six digits, so "007" gives 7 while "0", "-1" and "1.5" are refused.
 */
function positiveInt(value: string, name: string): number {
  if (!/^[0-9]{1,6}$/.test(value) || Number(value) < 1) throw badRequest(`${name} must be a whole number from 1`);
  return Number(value);
}

export function contentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/horoscope/zodiacs-imgs', async (req) => {
    const origin = originOf(req, ctx.settings.publicUrl);
    return { data: ctx.store.state.zodiacs.map((z) => ({ ...z, image_url: absolute(origin, z.image_url) })) };
  });

  app.get('/api/horoscope/fetch-horoscope', async (req) => {
    const sign = (queryText(req, 'zodiac') ?? '').trim().toUpperCase();
    if (!sign) throw badRequest('zodiac is required');
    if (!ctx.store.state.zodiacs.some((z) => z.desc === sign)) throw badRequest('Unknown zodiac sign');
    // Dates are cut from the ISO text and so follow UTC: at 00:30 UTC on 1 March, day(-1) is the
    // last day of February.
    const day = (offset: number) => new Date(ctx.store.now() + offset * 86_400_000).toISOString().slice(0, 10);
    return {
      data: [{ zodiac: sign, date: day(0), column_data: { yesterday: horoscopeDay(sign, day(-1)), today: horoscopeDay(sign, day(0)), tomorrow: horoscopeDay(sign, day(1)) } }],
    };
  });

  app.get('/api/blog', async (req) => {
    const origin = originOf(req, ctx.settings.publicUrl);
    const page = queryText(req, 'page');
    const limit = queryText(req, 'limit');
    // Sorting works in place, hence the copy; without it the stored blog order would change.
    let list = [...ctx.store.state.blogs].sort((a, b) => Date.parse(b.updated_date) - Date.parse(a.updated_date));
    // Paging needs both parameters; with only one, the whole list is returned. Page 2 with limit
    // 10 takes slice(10, 20), and a page past the end is empty.
    if (page !== undefined && limit !== undefined) {
      const p = positiveInt(page, 'page');
      const l = Math.min(positiveInt(limit, 'limit'), 100);
      list = list.slice((p - 1) * l, p * l);
    }
    return { data: list.map((b) => ({ ...b, image_url: absolute(origin, b.image_url), desc: b.desc.replaceAll('{{origin}}', origin) })) };
  });
}
