/*
 * Pins down the label, colour and duration that each listed status gives a history row, for chats
 * and for calls. The helpers fix everything but the status and the elapsed seconds, so a failing
 * case points at one of those two.
 */
import { callHistoryLine, chatHistoryLine } from './historyRules';

const START = '2026-03-05T10:00:00.000Z';
const after = (seconds: number) => new Date(Date.parse(START) + seconds * 1000).toISOString();
/**
 * `as never` lets any string through the status type, including values it doesn't know. The
 * default of 75 seconds reads as "1 mins 15 sec".
 */
const chat = (status: string, seconds = 75) =>
  chatHistoryLine({ waitingId: 'w', status: status as never, astro: { name: 'Acharya' }, createdDate: START, updatedDate: after(seconds) });
const call = (status: string, seconds = 75) =>
  callHistoryLine({ call_id: 'c', status: status as never, astro: { name: 'Pandit' }, created_date: START, updated_date: after(seconds) });

describe('chat history rows', () => {
  // The last two cases have no label: they must give an empty status and no colour, not an error.
  it.each([
    ['REQUESTED', 'Requested', '#6C757D', undefined],
    ['ASTRO_JOINED', 'Astrologer Joined', '#FFD700', undefined],
    ['USER_JOINED', 'You Joined', '#1E90FF', undefined],
    ['IN_PROGRESS', 'Chat In Progress', '#28A745', '1 mins 15 sec'],
    ['CHAT_COMPLETED', 'Chat Completed', '#00BFFF', '1 mins 15 sec'],
    ['REJECTED_BY_ASTRO', 'Astrologer unavailable', '#FF4C4C', undefined],
    ['MISSED', 'Astrologer missed the chat', '#FF4C4C', undefined],
    ['DISCONNECTED', '', undefined, undefined],
    ['CHATTNG', '', undefined, undefined],
  ])('%s reads %p in %p with the duration %p', (status, label, color, duration) => {
    expect(chat(status)).toMatchObject({ status: label, statusColor: color, duration });
  });

  // From one hour on the seconds are dropped: 3725 is 1 hour, 2 minutes and 5 seconds, shown as "1
  // hrs 2 mins".
  it.each([
    [45, '45 sec'],
    [60, '1 mins 0 sec'],
    [3600, '1 hrs 0 mins'],
    [3725, '1 hrs 2 mins'],
  ])('a chat of %i seconds lasted %p', (seconds, duration) => {
    expect(chat('CHAT_COMPLETED', seconds).duration).toBe(duration);
  });

  it('draws a row without its astrologer with an empty name and the default picture', () => {
    expect(chatHistoryLine({ waitingId: 'w', status: 'MISSED' })).toMatchObject({ name: '', picture: undefined, duration: undefined });
  });
});

describe('call history rows', () => {
  // Unlike a chat, a call in progress shows no duration, whereas a started one does.
  it.each([
    ['START', 'Call Started', '#FF9800', '1 mins 15 sec'],
    ['IN_PROGRESS', 'Call In Progress', '#FF9800', undefined],
    ['COMPLETED', 'Call Completed', '#607D8B', '1 mins 15 sec'],
    ['FORCE_COMPLETION', 'Call Completed', '#00BFFF', '1 mins 15 sec'],
    ['CANCELLED_BY_USER', 'You cancel the call', '#FFD700', undefined],
    ['MISSED', 'Astrologer missed the call', '#FF0000', undefined],
    ['REJECTED_BY_ASTRO', 'Astrologer unavailable', '#FF0000', undefined],
  ])('%s reads %p in %p with the duration %p', (status, label, color, duration) => {
    expect(call(status)).toMatchObject({ status: label, statusColor: color, duration });
  });
});
