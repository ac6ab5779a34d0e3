/*
 * Serves the astrologer directory, follows and reviews. The directory reads go through
 * consult.astroView and are shaped for the response with the caller's origin, while following and
 * reviewing look the astrologer up with consult.astro. Follows and reviews are kept in
 * ctx.store.state, and a new review also changes the astrologer's average rating and rating count.
 */
import type { FastifyInstance } from 'fastify';
import { checkOwnId } from '../auth';
import type { Consultations } from '../consultation';
import type { Ctx } from '../context';
import { absolute, badRequest, bodyOf, conflict, idText, notFound, optText, originOf, queryText } from '../http';
import type { Astrologer } from '../store/types';
import { astroDetails, astroSummary, byNewest } from './views';

/**
 * A missing value is refused just like a wrong one.
 */
function consultType(value: string | undefined): 'chat' | 'call' {
  if (value !== 'chat' && value !== 'call') throw badRequest('type must be "chat" or "call"');
  return value;
}

/** Free astrologers first, then busy, then offline; better rated first within each. */
function directoryOrder(list: Astrologer[]): Astrologer[] {
  // An astrologer whose status is 'available' but who has a free_at set does not get rank 0; being
  // online then gives rank 1.
  const rank = (a: Astrologer) => (a.status_activity === 'available' && a.free_at === null ? 0 : a.is_online ? 1 : 2);
  // The list is copied because sort works in place. Within a rank a 4.8 rating with 10 orders
  // comes before 4.7 with 900, since orders only settle equal ratings.
  return [...list].sort((a, b) => rank(a) - rank(b) || b.avg_rating - a.avg_rating || b.orders - a.orders);
}

export function astroRoutes(app: FastifyInstance, ctx: Ctx, consult: Consultations): void {
  // A function rather than a stored list, so each request builds its views from the current state.
  const everyone = () => ctx.store.state.astrologers.map((a) => consult.astroView(a));

  app.get('/api/astro/fetch-astro', async (req) => {
    const origin = originOf(req, ctx.settings.publicUrl);
    const id = queryText(req, 'astro_id');
    // A lookup by id is answered before type is checked, and an unknown id gives an empty list,
    // not a 404.
    if (id !== undefined) {
      const astro = everyone().find((a) => a.astro_id === id);
      return { data: astro ? [astroDetails(astro, origin)] : [] };
    }
    consultType(queryText(req, 'type'));
    const onlineOnly = queryText(req, 'isOnline') === 'true';
    const small = queryText(req, 'small_detail') === 'true';
    const list = directoryOrder(everyone().filter((a) => !onlineOnly || a.is_online));
    return { data: list.map((a) => (small ? astroSummary(a, origin) : astroDetails(a, origin))) };
  });

  app.get('/api/astro/find-astro', async (req) => {
    consultType(queryText(req, 'type'));
    const keyword = (queryText(req, 'keyword') ?? '').trim().toLowerCase();
    if (!keyword) throw badRequest('keyword is required');
    if (keyword.length > 100) throw badRequest('keyword is too long');
    const origin = originOf(req, ctx.settings.publicUrl);
    // The keyword is already in lower case and matches anywhere inside a name, skill or language,
    // so "taro" finds "Tarot".
    const hits = everyone().filter((a) => [a.name, ...a.skills, ...a.languages].some((t) => t.toLowerCase().includes(keyword)));
    return { data: directoryOrder(hits).map((a) => astroSummary(a, origin)) };
  });

  app.get('/api/astro/check-follow', async (req) => {
    const { user } = req;
    const id = queryText(req, 'astro_id');
    // The key is the user id, a space and the astrologer id; it must be built the same way here
    // and in the follow handler.
    return { isFollow: id !== undefined && ctx.store.state.follows.has(`${user.user_id} ${id}`) };
  });

  app.post('/api/astro/follow', async (req) => {
    const { user } = req;
    const id = idText(bodyOf(req), 'astro_id');
    if (!id) throw badRequest('astro_id is required');
    const astro = consult.astro(id);
    if (!astro) throw notFound('Astrologer not found');
    ctx.store.state.follows.add(`${user.user_id} ${id}`);
    return { statusCode: 200, message: `You are following ${astro.name}` };
  });

  app.get('/api/astro/fetch_astro_review', async (req) => {
    const id = queryText(req, 'astro_id');
    const origin = originOf(req, ctx.settings.publicUrl);
    const reviews = byNewest(
      ctx.store.state.reviews.filter((r) => r.astro_id === id),
      (r) => r.created_date,
    );
    return {
      data: reviews.map((r) => ({ first_name: r.first_name, review: r.review, image_url: absolute(origin, r.image_url), rating: r.rating, created_date: r.created_date })),
    };
  });

  app.get('/api/astro/check-user-review', async (req) => {
    const { user } = req;
    const waiting = queryText(req, 'waitingList');
    const asked = queryText(req, 'user');
    // A question about another user is answered with false, not with an error.
    const own = asked === undefined || asked === user.user_id;
    return { did_userReviewd: own && ctx.store.state.reviews.some((r) => r.waitingList === waiting && r.user_id === user.user_id) };
  });

  app.post('/api/astro/astro_review', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    checkOwnId(user, idText(body, 'user_id'), 'user_id');
    const astroId = idText(body, 'astro_id');
    const waitingList = idText(body, 'waitingList');
    if (!astroId) throw badRequest('astro_id is required');
    if (!waitingList) throw badRequest('waitingList is required');
    const rating = body.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw badRequest('rating must be a whole number from 1 to 5');
    }
    const review = optText(body, 'review', 1000) ?? '';
    const astro = consult.astro(astroId);
    if (!astro) throw notFound('Astrologer not found');
    // Matching on the owner as well makes another user's chat look the same as one that does not
    // exist.
    const chat = ctx.store.state.chatRequests.find((c) => c.waitingId === waitingList && c.userId === user.user_id);
    if (!chat || chat.astroId !== astroId) throw notFound('Chat not found');
    // The history is searched instead of the current status, so a chat that has since ended can
    // still be reviewed.
    if (!chat.actions.some((a) => a.status === 'IN_PROGRESS')) throw badRequest('Only a chat that took place can be reviewed');
    // Keeps one review per user and chat. It has to run before the push and the rating update, so
    // that a refused repeat changes nothing.
    if (ctx.store.state.reviews.some((r) => r.waitingList === waitingList && r.user_id === user.user_id)) {
      throw conflict('You have already reviewed this chat');
    }
    ctx.store.state.reviews.push({
      review_id: ctx.store.newId('r'),
      astro_id: astroId,
      user_id: user.user_id,
      waitingList,
      first_name: user.first_name,
      image_url: user.image_url,
      rating,
      review: review.trim(),
      created_date: ctx.store.nowIso(),
    });
    // The old total is rebuilt from the average and the count, so the count may only be raised
    // afterwards. An average of 4.5 over 10 ratings plus a new 1 gives 46 / 11 = 4.18, stored as
    // 4.2.
    astro.avg_rating = Math.round(((astro.avg_rating * astro.rating_count + rating) / (astro.rating_count + 1)) * 10) / 10;
    astro.rating_count += 1;
    return { statusCode: 200, message: 'Thank you for your review' };
  });
}
