/*
 * Checks the zodiac pictures and the daily horoscope through the shared service helpers. The two
 * reads differ in what they hand back, the whole body for the pictures and the `data` list for the
 * horoscope, and the expected values follow that difference.
 */
import { useGetDailyHoroscopeByZodic, useGetZodices } from './horoscope';
import { itChecksAnswers, itReads, itWaits, listAnswerCases, withTestService } from './testing/testService';

const service = withTestService();

describe('horoscope', () => {
  const aries = { media_id: 'z1', desc: 'ARIES', image_url: 'https://img/aries.png' };
  // The later cases with texts in place of numbers are expected to read back as exactly these
  // values.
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

  describe('the zodiac pictures', () => {
    // The shared list cases expect the bare list, so the `map` below puts each expected list back
    // under `data` in a copy of its answer. For a `media_id` of 1 the expectation becomes a body
    // whose `data` holds the element with '1'. Cases without `handsBack` expect no value and pass
    // through unchanged.
    itChecksAnswers(
      service,
      { useRead: () => useGetZodices() },
      // the read hands back the whole body
      [
        ...listAnswerCases('data', { good: aries, wrongKinds: { ...aries, desc: 5 } }),
        { name: 'a number as the key', answer: { data: [{ ...aries, media_id: 1 }] }, handsBack: [{ ...aries, media_id: '1' }], reports: 0 },
        { name: 'a sign without a key, left out', answer: { data: [{ ...aries, media_id: '' }, aries] }, handsBack: [aries], reports: 1 },
      ].map((testCase) =>
        'handsBack' in testCase ? { ...testCase, handsBack: { ...(testCase.answer as object), data: testCase.handsBack } } : testCase,
      ),
    );
  });

  describe('the daily horoscope', () => {
    const entry = { column_data: { today: day } };
    // A wrong kind costs only its own reading: 'high' and 7 become undefined, and nothing is
    // reported. In the last case '80' reads as 80, and [3, null, '7'] becomes [3, 7] with one
    // report for the null, so the result equals `entry`.
    itChecksAnswers(service, { useRead: () => useGetDailyHoroscopeByZodic('ARIES') }, [
      ...listAnswerCases('data', { good: entry, wrongKinds: { column_data: 'today' } }),
      {
        name: 'a reading of the wrong kind, shown empty and the rest kept',
        answer: { data: [{ column_data: { today: { response: { ...day.response, career: 'high', bot_response: 7 } } } }] },
        handsBack: [{ column_data: { today: { response: { ...day.response, career: undefined, bot_response: undefined } } } }],
        reports: 0,
      },
      {
        name: 'percentages as texts, and a lucky number list holding null',
        answer: { data: [{ column_data: { today: { response: { ...day.response, career: '80', lucky_number: [3, null, '7'] } } } }] },
        handsBack: [entry],
        reports: 1,
      },
    ]);
  });

  // Without a sign there is nothing to ask for, so no request may go out.
  itWaits(service, [{ name: 'the horoscope without a sign', useAccessor: () => useGetDailyHoroscopeByZodic(undefined) }]);
});
