/*
 * Replays the review dialog as a list of steps and compares the error shown after each one. The
 * two rules share a single error: a rating replaces it outright, while a comment's rule is also
 * given the error that stood before.
 */
import { commentRule, LOW_RATING_ERROR, ratingRule, SHORT_COMMENT_ERROR } from './reviewRules';

type Step = ['rate', number] | ['type', string];

/** The error after each step, starting as the dialog does: rating 4, no comment. */
function errorsAfter(steps: Step[]): string[] {
  // The error must be carried from step to step, because an emptied comment returns the earlier
  // one unchanged.
  let error = ratingRule(4);
  return steps.map(([action, value]) => {
    error = action === 'rate' ? ratingRule(value) : commentRule(value, error);
    return error;
  });
}

describe('review rules', () => {
  // Length is counted without the blanks at either end, and six characters are the least that
  // pass. In the last row the emptied comment keeps the short-comment error, since that had
  // already replaced the low-rating one.
  it.each<[string, Step[], string[]]>([
    ['a rating of 3 or more needs nothing', [['rate', 5], ['rate', 3]], ['', '']],
    ['a rating below 3 asks for a review', [['rate', 2], ['rate', 1]], [LOW_RATING_ERROR, LOW_RATING_ERROR]],
    ['"abcde" is too short', [['type', 'abcde']], [SHORT_COMMENT_ERROR]],
    ['"abcdef" is enough', [['type', 'abcdef']], ['']],
    ['blanks only are too short', [['type', '          ']], [SHORT_COMMENT_ERROR]],
    ['blanks around five letters are too short', [['type', '   abcde   ']], [SHORT_COMMENT_ERROR]],
    ['a long comment clears a low rating', [['rate', 2], ['type', 'twelve chars']], [LOW_RATING_ERROR, '']],
    [
      'a later low rating asks again',
      [['type', 'twelve chars'], ['rate', 2], ['rate', 3]],
      ['', LOW_RATING_ERROR, ''],
    ],
    [
      'emptying the comment keeps the error until a fair rating',
      [['type', 'ab'], ['type', ''], ['rate', 4]],
      [SHORT_COMMENT_ERROR, SHORT_COMMENT_ERROR, ''],
    ],
    ['emptying the comment keeps a low-rating error', [['rate', 2], ['type', 'a'], ['type', '']], [LOW_RATING_ERROR, SHORT_COMMENT_ERROR, SHORT_COMMENT_ERROR]],
  ])('%s', (_case, steps, errors) => {
    expect(errorsAfter(steps)).toEqual(errors);
  });
});
