/*
 * Checks the kundli, match, city, horoscope and blog endpoints of a service that is reset before
 * each test, with fresh tokens for two users. Most tests send a valid body, or one with a few
 * fields changed, and then read the saved list back to see what was really stored. The ids 'u1001'
 * and 'u1002' belong to the seeded users `t.ravi` and `t.meera`, and pairing an id with the wrong
 * token is how the ownership rules are checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { rawGetStatus, useSeededService } from './helpers';

const { h, t } = useSeededService();

/**
 * Valid as it stands, so a refusal can be put down to the fields in `change`, which are spread
 * last and replace the defaults.
 */
const kundliBody = (userId: string, change: Record<string, unknown> = {}) => ({
  apiName: 'astro_details',
  user_id: userId,
  userData: { firstName: 'Meera', lastName: 'Iyer', gender: 'female', birth: 'Chennai', day: '02', month: '01', year: '1996', hour: '21', min: '10', lat: '13.0827', lon: '80.2707', language: 'english', country: 'India', tzone: 5.5, ...change },
});
const matchBody = (userId: string, change: Record<string, unknown> = {}) => ({
  apiName: 'callAllMatch',
  user_id: userId,
  userData: { m_name: 'Arun', m_day: '10', m_month: '05', m_year: '1990', m_min: '00', m_hour: '08', f_name: 'Meera', f_day: '02', f_month: '01', f_year: '1996', f_min: '10', f_hour: '21', f_lat: '13.0827', f_lon: '80.2707', f_tzone: 5.5, m_lat: '28.7041', m_lon: '77.1025', m_tzone: 5.5, ...change },
});
/**
 * The type goes into the query as given, so callers must encode it themselves. Just the body comes
 * back; a refusal would show up as a missing `data`, not as a status.
 */
const list = async (token: string, type: string, userId: string) => (await h.api('GET', `kundli/fetch_kundli_match?service_type=${type}&user_id=${userId}`, { token })).body;

describe('kundli', () => {
  it('computes, saves, lists and deletes a kundli with every section the report draws', async () => {
    const res = await h.api('POST', 'kundli/kundli', { token: t.meera, body: kundliBody('u1002') });
    assert.equal(res.status, 200);
    const d = res.body.data;
    assert.equal(typeof d.kundli_basic.basic_details.response.sign, 'string');
    assert.equal(typeof d.kundli_basic.manglik_analysis.response.is_present, 'boolean');
    assert.match(d.kundli_charts.kundli_chart.response.svg, /^<svg/);
    assert.match(d.kundli_kp.chalit_chart.response.svg, /^<svg/);
    assert.ok(d.kundli_dasha.maha_dasha.response.length === 9);
    assert.match(d.kundli_dasha.maha_dasha.response[0].start, /^\d{2}-\d{2}-\d{4} /);
    assert.ok(Object.keys(d.kundli_report.general.response.prediction).length > 0);
    const saved = (await list(t.meera, 'Kundli', 'u1002')).data;
    assert.equal(saved.length, 1);
    assert.equal(saved[0].request.userData.firstName, 'Meera');
    // The saved copy must equal the whole answer given at creation, so what a user opens later
    // from the list is what was first shown.
    assert.deepEqual(saved[0].response, d);
    // Another user can neither list nor delete it.
    assert.deepEqual(await list(t.ravi, 'Kundli', 'u1002'), { data: [] });
    // Another user's kundli gets the same 404 as the unknown id at the end, so the answer does not
    // reveal that it exists. The owner's delete comes after this one and would fail if the first
    // had removed the entry.
    assert.equal((await h.api('DELETE', `kundli/delete-kundli?kundli_id=${saved[0].kundli_id}`, { token: t.ravi })).status, 404);
    assert.equal((await h.api('DELETE', `kundli/delete-kundli?kundli_id=${saved[0].kundli_id}`, { token: t.meera })).status, 200);
    assert.deepEqual(await list(t.meera, 'Kundli', 'u1002'), { data: [] });
    assert.equal((await h.api('DELETE', 'kundli/delete-kundli?kundli_id=nope', { token: t.meera })).status, 404);
  });

  // Each change is merged over a valid body. The February case has to set day and month together;
  // 1996 was a leap year, so the 29th would exist but the 30th does not. Hour 24 is one past the
  // last valid hour, and a latitude ends at 90.
  const bad: [string, Record<string, unknown>][] = [
    ['no first name', { firstName: '' }],
    ['an unknown gender', { gender: 'M' }],
    ['month 13', { month: '13' }],
    ['30 February', { day: '30', month: '02' }],
    ['hour 24', { hour: '24' }],
    ['a latitude of 100', { lat: '100' }],
    ['a text longitude', { lon: 'east' }],
  ];
  for (const [name, change] of bad) {
    it(`refuses a kundli with ${name} and saves nothing`, async () => {
      const res = await h.api('POST', 'kundli/kundli', { token: t.meera, body: kundliBody('u1002', change) });
      assert.equal(res.status, 400);
      assert.equal(typeof res.body.message, 'string');
      // The reset before each test leaves no saved kundli, so an empty list shows that the refused
      // one was not stored before the check.
      assert.deepEqual(await list(t.meera, 'Kundli', 'u1002'), { data: [] });
    });
  }

  it('refuses a kundli for another user', async () => {
    // Creating for another user is refused outright with 403, whereas listing for another user, as
    // seen above, answers with an empty list.
    assert.equal((await h.api('POST', 'kundli/kundli', { token: t.meera, body: kundliBody('u1001') })).status, 403);
  });

  it('matches two people with an eight-part score and keeps the match apart from kundlis', async () => {
    const res = await h.api('POST', 'kundli/kundli-match', { token: t.meera, body: matchBody('u1002') });
    assert.equal(res.status, 200);
    const a = res.body.data.ashtakoot.response;
    const parts = ['varna', 'bhakut', 'maitri', 'nadi', 'vashya', 'gan', 'tara', 'yoni'];
    // The total is checked against the sum of its parts, so no single score is pinned: a change in
    // how one part is scored passes as long as the total follows it.
    const sum = parts.reduce((n, p) => n + a[p].received_points, 0);
    assert.equal(a.total.received_points, sum);
    assert.equal(a.total.total_points, 36);
    assert.equal(res.body.data.birth_details.response.male_astro_details.name, 'Arun');
    assert.equal(typeof res.body.data.match_making_report.response.conclusion.match_report, 'string');
    // A match must not appear among the kundlis. In the next line both '%20' and '+' must decode
    // to the blank in "Kundli Match", so either spelling finds the one saved entry.
    assert.equal((await list(t.meera, 'Kundli', 'u1002')).data.length, 0);
    for (const spelling of ['Kundli%20Match', 'Kundli+Match']) assert.equal((await list(t.meera, spelling, 'u1002')).data.length, 1, spelling);
    // A field set to undefined is dropped by `JSON.stringify`, so this sends a match with no
    // `f_lat` at all.
    assert.equal((await h.api('POST', 'kundli/kundli-match', { token: t.meera, body: matchBody('u1002', { f_lat: undefined }) })).status, 400);
  });

  it('answers a raw blank in "Kundli Match" with a refusal, not a crash', async () => {
    // The blank splits the request line into one piece too many, and the request carries no token
    // either, so any 4xx will do. If the connection closed without a status line, the helper would
    // give 0 and the check would fail.
    const status = await rawGetStatus(h.service.port, '/api/kundli/fetch_kundli_match?service_type=Kundli Match&user_id=u1002');
    assert.ok(status >= 400 && status < 500, String(status));
  });

  it('stores a crafted kundli or match as given, for content the computation never makes', async () => {
    // Deliberately off the usual shape: `kundli_basic` is text where an object is expected, and
    // the drawing contains a script element. It has to come back unchanged, so that a client can
    // be tried against such content.
    const odd = { kundli_charts: { kundli_chart: { response: { svg: '<svg><script>alert(1)</script></svg>' } } }, kundli_basic: 'text' };
    const made = await h.control('POST', 'kundli', { user_id: 'u1002', request: { userData: { firstName: 'Odd' } }, response: odd });
    assert.equal(made.status, 200);
    const saved = (await list(t.meera, 'Kundli', 'u1002')).data;
    assert.deepEqual(saved.map((k: any) => [k.kundli_id, k.request, k.response]), [[made.body.kundli_id, { userData: { firstName: 'Odd' } }, odd]]);
    // A null response is accepted as well. The entry above gave no `service_type` and was listed
    // under 'Kundli', so that is the default; a match has to name its type.
    const match = await h.control('POST', 'kundli', { user_id: 'u1002', service_type: 'Kundli Match', request: { userData: {} }, response: null });
    assert.equal(match.status, 200);
    assert.equal((await list(t.meera, 'Kundli%20Match', 'u1002')).data.length, 1);
    // Even this control route checks its input: an unknown user gives 404, and a type other than
    // the two kinds gives 400.
    assert.equal((await h.control('POST', 'kundli', { user_id: 'nobody', request: {}, response: {} })).status, 404);
    assert.equal((await h.control('POST', 'kundli', { user_id: 'u1002', service_type: 'Puja', request: {}, response: {} })).status, 400);
  });

  it('refuses unknown service types', async () => {
    const res = await h.api('GET', 'kundli/fetch_kundli_match?service_type=Horoscope&user_id=u1002', { token: t.meera });
    assert.equal(res.status, 400);
  });
});

describe('city search', () => {
  // The text is joined in without encoding, which the odd cases below depend on; encoding it here
  // would make them all harmless.
  const search = (text: string) => h.api('GET', `kundli/lat-long?partial_city=${text}`, { token: t.meera });
  it('finds cities by any part of the name, ignoring case', async () => {
    // 'MUMB' is found at the start of one name and in the middle of the other. The hits are sorted
    // before comparing, so their order does not matter here.
    const hits = (await search('MUMB')).body.data as any[];
    assert.deepEqual(hits.map((c) => c.city).sort(), ['Mumbai', 'Navi Mumbai']);
    for (const c of hits) assert.ok(typeof c.lat === 'string' && typeof c.lon === 'string');
    assert.deepEqual((await search('zzzz')).body, { data: [] });
  });

  // Texts typed by the user arrive joined into the query without encoding.
  const odd: [string, string[]][] = [['jai&user_id=u1001', ['Jaipur', 'Ujjain']], ['jai%', []], ['100%25', []], ['jai?x=1', []], ['Sawai%20Madho', ['Sawai Madhopur']], ['', []]];
  // In 'jai&user_id=u1001' the '&' ends the search text, leaving 'jai', which is found in Jaipur
  // and in Ujjain. 'jai%' holds an incomplete escape and must still give 200. In 'jai?x=1' the
  // second question mark belongs to the text, so nothing matches. An empty text finds no city, not
  // all of them. Unlike above, the order of the hits counts.
  for (const [text, cities] of odd) {
    it(`answers the typed text "${text}" without failing`, async () => {
      const res = await search(text);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.data.map((c: any) => c.city), cities);
    });
  }
});

describe('horoscope and blogs', () => {
  it('lists twelve signs with pictures, ARIES among them', async () => {
    const z = (await h.api('GET', 'horoscope/zodiacs-imgs', { token: t.meera })).body.data as any[];
    assert.equal(z.length, 12);
    assert.ok(z.some((s) => s.desc === 'ARIES'));
    for (const s of z) assert.match(s.image_url, /\/image-host\/app\/zodiac\/[a-z]+\.png$/);
  });

  it('answers yesterday, today and tomorrow for a sign, and refuses unknown signs', async () => {
    // The leading slash is on purpose harmless: the helper strips it, so this reaches the same
    // route as the call without one below.
    const entry = (await h.api('GET', '/horoscope/fetch-horoscope?zodiac=ARIES', { token: t.meera })).body.data[0];
    for (const day of ['yesterday', 'today', 'tomorrow']) {
      const r = entry.column_data[day].response;
      for (const f of ['relationship', 'career', 'finances', 'health', 'travel']) assert.ok(r[f] >= 0 && r[f] <= 100);
      assert.ok(Array.isArray(r.lucky_number));
      assert.equal(typeof r.lucky_color_code, 'string');
      assert.equal(typeof r.bot_response, 'string');
    }
    // The word 'undefined' is what a missing value becomes when it is joined into a string, so it
    // has to be refused like any unknown sign.
    assert.equal((await h.api('GET', 'horoscope/fetch-horoscope?zodiac=undefined', { token: t.meera })).status, 400);
  });

  it('pages blogs only when both page and limit are given', async () => {
    const all = (await h.api('GET', 'blog', { token: t.meera })).body.data as any[];
    // At least six are needed for the paging checks: with six, page 1 holds five and page 2 the
    // remaining one.
    assert.ok(all.length >= 6);
    // One blog has empty picture, author and description fields, so a client meets blanks in
    // ordinary data. Keep such an entry when changing the seed.
    assert.ok(all.some((b) => b.image_url === '' && b.author === '' && b.desc === ''));
    assert.equal((await h.api('GET', 'blog?page=1&limit=5', { token: t.meera })).body.data.length, 5);
    // Holds while there are at most ten blogs. With eleven, page 2 would be full at five while
    // `all.length - 5` gives six.
    assert.equal((await h.api('GET', 'blog?page=2&limit=5', { token: t.meera })).body.data.length, all.length - 5);
    // A page without a limit is ignored and the full list comes back. With both given, page 0 is
    // refused, as pages count from 1.
    assert.equal((await h.api('GET', 'blog?page=1', { token: t.meera })).body.data.length, all.length);
    assert.equal((await h.api('GET', 'blog?page=0&limit=5', { token: t.meera })).status, 400);
  });
});
