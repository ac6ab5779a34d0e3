import { useGetCity } from './cities';
import { itReads, itWaits, withTestService } from './testing/testService';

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
      useAccessor: () => useGetCity('New Delhi&user_id=u2#x'),
      request: 'GET /api/kundli/lat-long?partial_city=New%20Delhi%26user_id%3Du2%23x',
      answer: { data: [] },
      handsBack: [],
      key: ['get-city', 'New Delhi&user_id=u2#x'],
    },
  ]);

  itWaits(service, [
    { name: 'an empty text sends nothing', useAccessor: () => useGetCity('') },
    { name: 'no text sends nothing', useAccessor: () => useGetCity(undefined) },
  ]);
});
