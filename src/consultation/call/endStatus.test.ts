/*
 * Checks the two pure choices of status as tables: the one an end report starts with, and the one
 * that follows a refusal. Neither needs a server or a cache.
 */
import { endStatusFor, fittingEndStatus } from './endStatus';

describe('the status an end report carries', () => {
  // A MISSED reason is looked at first and wins over the log; otherwise only IN_PROGRESS gives
  // COMPLETED, and an unread status counts as not answered.
  it.each([
    ['ringing', 'START', undefined, 'CANCELLED_BY_USER'],
    ['talking', 'IN_PROGRESS', undefined, 'COMPLETED'],
    ['not read yet', undefined, undefined, 'CANCELLED_BY_USER'],
    ['no answer in time', 'START', 'MISSED', 'MISSED'],
    ['no answer in time, though the log says answered', 'IN_PROGRESS', 'MISSED', 'MISSED'],
  ] as const)('%s', (_name, status, reason, sent) => {
    expect(endStatusFor(status, reason)).toBe(sent);
  });
});

describe('the status sent again after a refusal, by the fresh call log', () => {
  // The fresh status decides first: IN_PROGRESS gives COMPLETED whatever was sent, START changes
  // only a COMPLETED, and the rest give null.
  it.each([
    ['answered a second before a cancel: completed', 'IN_PROGRESS', 'CANCELLED_BY_USER', 'COMPLETED'],
    ['answered a second before a miss: completed', 'IN_PROGRESS', 'MISSED', 'COMPLETED'],
    ['still ringing after a completion: cancelled', 'START', 'COMPLETED', 'CANCELLED_BY_USER'],
    ['still ringing after a miss: the miss again', 'START', 'MISSED', 'MISSED'],
    ['over already: nothing to send', 'REJECTED_BY_ASTRO', 'CANCELLED_BY_USER', null],
    ['completed by the astrologer: nothing to send', 'COMPLETED', 'COMPLETED', null],
    ['no entry: nothing to send', undefined, 'COMPLETED', null],
  ] as const)('%s', (_name, fresh, sent, next) => {
    expect(fittingEndStatus(fresh, sent)).toBe(next);
  });
});
