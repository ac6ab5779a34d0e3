/*
 * Checks the city search hook through the shared service helpers: the request and cache key for a
 * text, what it makes of good and faulty answers, and when it sends nothing.
 */
import { useGetCity } from './cities';
import { itChecksAnswers, itReads, itWaits, listAnswerCases, withTestService } from './testing/testService';

const service = withTestService();

describe('city search', () => {
  const pune = { city: 'Pune', lat: 18.52, lon: 73.86 };

  itReads(service, [
    {
      name: 'the hits of a text',
      useAccessor: () => useGetCity('Pun'),
      request: 'GET /api/kundli/lat-long?partial_city=Pun',
      answer: { data: [pune] },
      handsBack: [pune],
      key: ['get-city', 'Pun'],
    },
    {
      name: 'a typed text cannot add parameters',
      // Left raw, `&user_id=u2` would become a parameter of its own and `#x` a fragment, so they
      // must arrive as %26, %3D and %23. The cache key keeps the text as typed.
      useAccessor: () => useGetCity('New Delhi&user_id=u2#x'),
      request: 'GET /api/kundli/lat-long?partial_city=New%20Delhi%26user_id%3Du2%23x',
      answer: { data: [] },
      handsBack: [],
      key: ['get-city', 'New Delhi&user_id=u2#x'],
    },
  ]);

  // A null latitude is neither a number nor a text, so it is a wrong kind.
  itChecksAnswers(service, { useRead: () => useGetCity('Pun') }, [
    ...listAnswerCases('data', { good: pune, wrongKinds: { city: 'Pune', lat: null, lon: 73.86 } }),
    {
      name: 'coordinates as texts, passed on as they came',
      answer: { data: [{ city: 'Pune', lat: '18.52', lon: '73.86' }] },
      handsBack: [{ city: 'Pune', lat: '18.52', lon: '73.86' }],
      reports: 0,
    },
  ]);

  itWaits(service, [
    { name: 'an empty text sends nothing', useAccessor: () => useGetCity('') },
    { name: 'no text sends nothing', useAccessor: () => useGetCity(undefined) },
  ]);
});
