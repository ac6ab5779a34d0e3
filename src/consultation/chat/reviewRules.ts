export const LOW_RATING_ERROR = 'Please add your review';
export const SHORT_COMMENT_ERROR = 'Please explain more';

/** The lowest rating that needs no comment. */
const FAIR_RATING = 3;
/** A comment must be longer than this once trimmed. */
const SHORT_COMMENT = 5;

/** Run at the start and whenever the rating changes. */
export function ratingRule(rating: number): string {
  return rating < FAIR_RATING ? LOW_RATING_ERROR : '';
}

/** Run whenever the comment changes; a change to the empty comment leaves the error as it was. */
export function commentRule(comment: string, error: string): string {
  if (comment === '') return error;
  return comment.trim().length > SHORT_COMMENT ? '' : SHORT_COMMENT_ERROR;
}
