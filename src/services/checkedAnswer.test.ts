/*
 * Feeds hand-made values straight into the field kinds and `checkAnswer`, with no request sent,
 * and compares what comes back or what is thrown. What the checks report is read from the calls
 * recorded by `fakeCrashReporting`. The checking module remembers its reports in a set that
 * outlives a single check, so the tests share that state and it has to be emptied before each of
 * them.
 */
import * as z from 'zod/mini';

import { fakeCrashReporting } from '@test/platform';

import {
  checkAnswer,
  endpointOf,
  flag,
  forgetReports,
  gateSwitch,
  listOf,
  MismatchedAnswer,
  listKey,
  number,
  optionalAmount,
  optionalText,
  optionalTextOrNull,
  text,
  unreadAnswer,
} from './checkedAnswer';
import { NotJsonBody } from './baseApi';

// `reportOnce` skips an endpoint and reason it has already seen, and several tests here use the
// endpoint 'people'. With a filled set, a test that expects a report could find none.
beforeEach(() => forgetReports());

/**
 * The value is checked as a field of a record, the way the services use these kinds. Wrapping the
 * result in `reads` keeps a field that was accepted but reads as undefined apart from one that
 * failed the whole record.
 */
const kindOf = <T,>(schema: z.ZodMiniType<T>, value: unknown) => {
  const checked = z.safeParse(z.looseObject({ field: schema }), { field: value });
  return checked.success ? { reads: checked.data.field } : 'mismatch';
};

describe('field kinds', () => {
  // ' 4.5 ' fits the numeric pattern, spaces included, and becomes 4.5. An empty text has no digit
  // and is a mismatch, although `Number('')` would give 0. '₹250' fails the same pattern, but
  // `optionalAmount` catches the failure and reads undefined, so the record survives.
  it.each<[string, z.ZodMiniType<unknown>, unknown, unknown]>([
    ['a text', text, 'Asha', { reads: 'Asha' }],
    ['a number for a text', text, 12, 'mismatch'],
    ['null for an optional text', optionalText, null, { reads: undefined }],
    ['a flag for an optional text', optionalText, true, 'mismatch'],
    ['null where null means something', optionalTextOrNull, null, { reads: null }],
    ['a number', number, 20, { reads: 20 }],
    ['a number as a text', number, '120', { reads: 120 }],
    ['a decimal as a text', number, ' 4.5 ', { reads: 4.5 }],
    ['a negative number as a text', number, '-3', { reads: -3 }],
    ['a text that is no number', number, '12 rupees', 'mismatch'],
    ['an empty text for a number', number, '', 'mismatch'],
    ['a flag for a number', number, true, 'mismatch'],
    ['a flag', flag, true, { reads: true }],
    ['the text "true"', flag, 'true', { reads: true }],
    ['the text "false"', flag, 'false', { reads: false }],
    ['another text for a flag', flag, 'yes', { reads: undefined }],
    ['a number for a flag', flag, 1, { reads: undefined }],
    ['null for a flag', flag, null, { reads: undefined }],
    ['a gate switch set', gateSwitch, true, { reads: true }],
    ['the text "true" for a gate switch', gateSwitch, 'true', { reads: undefined }],
    ['the text "false" for a gate switch', gateSwitch, 'false', { reads: undefined }],
    ['a number for a gate switch', gateSwitch, 1, { reads: undefined }],
    ['an amount', optionalAmount, 250, { reads: 250 }],
    ['an amount as a text', optionalAmount, '250.50', { reads: 250.5 }],
    ['an amount that is no number, absent', optionalAmount, '₹250', { reads: undefined }],
    ['an amount of another kind, absent', optionalAmount, { value: 250 }, { reads: undefined }],
    ['null for an amount', optionalAmount, null, { reads: undefined }],
    ['a text key', listKey, 'k1', { reads: 'k1' }],
    ['a number key, read as its text', listKey, 7, { reads: '7' }],
    ['an empty key', listKey, '', 'mismatch'],
    ['null for a key', listKey, null, 'mismatch'],
  ])('%s', (_name, schema, value, expected) => {
    expect(kindOf(schema, value)).toEqual(expected);
  });
});

describe('checking an answer', () => {
  const people = z.looseObject({ data: listOf(z.looseObject({ id: text, name: optionalText })) });

  // Both levels are `looseObject`, so `extra` inside the element and `page` beside the list
  // survive; a plain `z.object` would strip them.
  it('keeps fields it does not check', () => {
    expect(checkAnswer(people, { data: [{ id: 'a', extra: [1] }], page: 2 }, 'people')).toEqual({
      data: [{ id: 'a', extra: [1] }],
      page: 2,
    });
  });

  it('leaves out elements that do not match and reports each kind once, without their values', () => {
    // Three elements are left out but only two reasons arise: both nulls fail at the element
    // itself, described as '(answer)', while the 7 fails at `id`. Paths start at the element, not
    // at its index, which is what lets equal failures fall together.
    const answer = { data: [{ id: 'a' }, null, { id: 7, name: '9876543210' }, null] };
    expect(checkAnswer(people, answer, 'people')).toEqual({ data: [{ id: 'a' }] });
    // The second check of the same answer must add nothing to the two reports.
    checkAnswer(people, answer, 'people');
    const reports = fakeCrashReporting.recordError.mock.calls.map(([error]) => (error as Error).message);
    expect(reports).toEqual(['people: element left out: (answer): invalid_type object', 'people: element left out: id: invalid_type string']);
    // The number sits in the element that was left out for its `id`; a reason holds only the path,
    // the issue code and the expected kind.
    expect(reports.join(' ')).not.toContain('9876543210');
  });

  it('fails without the list, carrying the service message when there is one, and reports it', () => {
    // The error is caught by hand so that one call serves all the checks below, including the
    // count of reports. If nothing is thrown, the undefined result fails the `MismatchedAnswer`
    // check.
    const failure = (() => {
      try {
        checkAnswer(people, { message: 'Try later', data: { token: 'secret' } }, 'people', 200);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(MismatchedAnswer);
    // The service's own text goes to `serviceMessage` and never replaces `message`. An object
    // under `data` where an array is needed gives the reason 'data: invalid_type array'.
    expect(failure).toMatchObject({
      message: 'Something went wrong',
      serviceMessage: 'Try later',
      status: 200,
      reason: 'data: invalid_type array',
    });
    expect(fakeCrashReporting.recordError).toHaveBeenCalledTimes(1);
    expect(String((fakeCrashReporting.recordError.mock.calls[0]?.[0] as Error).message)).not.toContain('secret');
  });

  // The empty text and null reach the schema and fail there for not being objects, while
  // `NotJsonBody` is refused before the schema runs. The message is the same for each.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', new NotJsonBody('<html></html>')],
    ['null', null],
  ])('fails on %s with "Something went wrong"', (_name, body) => {
    expect(() => checkAnswer(people, body, 'people')).toThrow('Something went wrong');
  });

  it('names an endpoint by its path, never by its query', () => {
    // The leading slash goes too, so the same path written with or without it gives one name in
    // the reports.
    expect(endpointOf({ url: '/chats/waiting-list?userId=u1&waitingId=w1' })).toBe('chats/waiting-list');
  });
});

describe('the answer of a write the app does not read', () => {
  // A list needs its own test in `unreadAnswer`, since `typeof` calls it an object as well; like a
  // text or null, it hands back an empty object.
  it.each([
    ['an empty object', {}, {}],
    ['a bare success', { success: true }, { success: true }],
    ['data null', { data: null }, { data: null }],
    ['a status and a message', { statusCode: 200, message: 'Done' }, { statusCode: 200, message: 'Done' }],
    ['an empty body', '', {}],
    ['a JSON text', 'OK', {}],
    ['a list', [{ message: 'Done' }], {}],
    ['null', null, {}],
  ])('%s succeeds, handing back %p', (_name, body, handsBack) => {
    expect(checkAnswer(unreadAnswer, body, 'astro/follow')).toEqual(handsBack);
  });

  // The schema alone would accept this body, as it starts from `z.unknown()`. The refusal comes
  // from the `NotJsonBody` test at the top of `checkAnswer`.
  it('fails on a body that is not JSON, and reports it without its text', () => {
    expect(() => checkAnswer(unreadAnswer, new NotJsonBody('<html>Login to Wi-Fi</html>'), 'astro/follow')).toThrow(
      MismatchedAnswer,
    );
    const reports = fakeCrashReporting.recordError.mock.calls.map(([error]) => (error as Error).message);
    expect(reports).toEqual(['astro/follow: (answer): not JSON']);
  });
});
