import { useGetDailyHoroscopeByZodic, useGetZodices } from './horoscope';
import { itReads, itWaits, withTestService } from './testing/testService';

const service = withTestService();

describe('horoscope', () => {
  const aries = { media_id: 'z1', desc: 'ARIES', image_url: 'https://img/aries.png' };
  const day = { response: { lucky_number: [3, 7], career: 80, bot_response: 'A good day' } };

  itReads(service, [
    {
      name: 'the zodiac pictures, the whole body',
      useAccessor: () => useGetZodices(),
      request: 'GET /api/horoscope/zodiacs-imgs',
      answer: { data: [aries] },
      handsBack: { data: [aries] },
      key: ['zodiacs'],
    },
    {
      name: 'the daily horoscope of a sign',
      useAccessor: () => useGetDailyHoroscopeByZodic('ARIES'),
      request: 'GET /api/horoscope/fetch-horoscope?zodiac=ARIES',
      answer: { data: [{ column_data: { today: day } }] },
      handsBack: [{ column_data: { today: day } }],
      key: ['daily-horoscope', 'ARIES'],
    },
  ]);

  itWaits(service, [{ name: 'the horoscope without a sign', useAccessor: () => useGetDailyHoroscopeByZodic(undefined) }]);
});
