/*
 * Pins the shared vocabulary exactly as it is spelled, because these texts are compared as plain
 * strings and a tidied spelling would no longer match. State tables are checked row by row
 * together with the label, colour and predicate that hang on each state. Separate counts catch a
 * state added without a row here. The text and amount helpers are tested at their limits at the
 * end.
 */
import {
  BUSY_CALL,
  BUSY_CHAT,
  callStatus,
  callStatusColorV2,
  callStatusTEXT,
  channels,
  convertToUnderscore,
  cropText,
  GENDER_LIST,
  getMinAmount,
  IDLE,
  isChat,
  isDND,
  MESSAGE_TYPE,
  MS_LIST,
  OFFERS,
  OngoingCallText,
  screens,
  statusColorV2,
  statusTEXT,
  USER_TYPE,
  WaitingListType,
} from '.';

describe('chat request states', () => {
  // Columns are the state, its label, its colour and whether the chat is live. `undefined` stands
  // for a state that has no entry in the label and colour tables.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['REQUESTED', 'Requested', '#6C757D', false],
    ['REJECTED_BY_ASTRO', 'Astrologer unavailable', '#FF4C4C', false],
    ['REJECTED_BY_USER', 'You Rejected', '#FF4C4C', false],
    ['ASTRO_JOINED', 'Astrologer Joined', '#FFD700', true],
    ['USER_JOINED', 'You Joined', '#1E90FF', true],
    ['IN_PROGRESS', 'Chat In Progress', '#28A745', true],
    ['CHAT_COMPLETED', 'Chat Completed', '#00BFFF', false],
    ['DISCONNECTED', undefined, undefined, false],
    ['CHATTNG', undefined, undefined, false],
    ['MISSED', 'Astrologer missed the chat', '#FF4C4C', false],
  ])('%s: label %p, colour %p, live %p', (state, label, colour, live) => {
    // Key and value are the same text, so a state can be looked up by the string that arrives.
    expect(WaitingListType[state as keyof typeof WaitingListType]).toBe(state);
    expect(statusTEXT[state]).toBe(label);
    expect(statusColorV2[state]).toBe(colour);
    expect(isChat(state)).toBe(live);
  });

  it('has exactly the ten states', () => {
    // A new state fails here until its label, colour and live flag have been decided and added
    // above.
    expect(Object.keys(WaitingListType)).toHaveLength(10);
  });

  // The match is exact: lower case "in_progress" is not the live state "IN_PROGRESS".
  it.each([undefined, null, '', 'in_progress', 'Chatting'])('isChat of %p is false', (value) => {
    expect(isChat(value)).toBe(false);
  });
});

describe('call states', () => {
  // The history label and the ongoing label differ only for START; the ongoing table copies the
  // others from the history table.
  it.each([
    ['START', 'Call Started', 'Calling', '#FF9800'],
    ['IN_PROGRESS', 'Call In Progress', 'Call In Progress', '#FF9800'],
    ['REJECTED_BY_USER', 'You Rejected', 'You Rejected', '#FF0000'],
    ['REJECTED_BY_ASTRO', 'Astrologer unavailable', 'Astrologer unavailable', '#FF0000'],
    ['CANCELLED_BY_USER', 'You cancel the call', 'You cancel the call', '#FFD700'],
    ['MISSED', 'Astrologer missed the call', 'Astrologer missed the call', '#FF0000'],
    ['COMPLETED', 'Call Completed', 'Call Completed', '#607D8B'],
    ['FORCE_COMPLETION', 'Call Completed', 'Call Completed', '#00BFFF'],
  ])('%s: %p, %p, %p', (state, history, ongoing, colour) => {
    expect(callStatus[state as keyof typeof callStatus]).toBe(state);
    expect(callStatusTEXT[state]).toBe(history);
    expect(OngoingCallText[state]).toBe(ongoing);
    expect(callStatusColorV2[state]).toBe(colour);
  });

  it('has exactly the eight states', () => {
    expect(Object.keys(callStatus)).toHaveLength(8);
    // The ongoing table is built by spreading the history labels, so its count also shows that the
    // override of START added no key.
    expect(Object.keys(OngoingCallText)).toHaveLength(8);
  });
});

describe('screen markers', () => {
  // Only the home screen and the astrologer list let an incoming chat interrupt; the other six
  // markers block it.
  it.each<[keyof typeof screens, string, boolean]>([
    ['HOME', 'Home', false],
    ['ASTROLIST', 'Astro-List', false],
    ['CHAT', 'Chat', true],
    ['CONNECTING_MODAL', 'connecteing-modal', true],
    ['CHATS', 'Chats', true],
    ['REACHRAGE_WALLET', 'Recharge-wallet', true],
    ['INCOMMING_CHAT', 'INCOMING_CHAT', true],
    ['CALLS', 'CALLS', true],
  ])('%s is %p, do not disturb: %p', (key, marker, dnd) => {
    expect(screens[key]).toBe(marker);
    expect(isDND(marker)).toBe(dnd);
  });

  // "connecting-modal" is not a marker, since the stored one is spelled "connecteing-modal";
  // correcting one side alone would switch off the protection.
  it.each([undefined, null, '', 'chat', 'Profile', 'connecting-modal'])('isDND of %p is false', (marker) => {
    expect(isDND(marker)).toBe(false);
  });
});

describe('fixed vocabulary', () => {
  it('names the notification channels', () => {
    expect(channels).toEqual({
      ASTRO_JOINED: { id: 'incoming_chat', name: 'Incoming Chat' },
      WAITING_CHAT: { id: 'waiting_incoming_chat', name: 'Waiting Incoming Chat' },
      CALL: { id: 'incoming_call', name: 'Incoming Call' },
    });
  });

  it('keeps offers, message origins, choice lists and flag values', () => {
    // Checked as a list, so the order of the offers counts too.
    expect(Object.values(OFFERS)).toEqual(['5_MIN_FREE', '5_MIN_FREE_CALL']);
    expect(MESSAGE_TYPE).toEqual({
      SYSTEM_GENRATED: 'System Generated',
      USER_GENRATED: 'User Generated',
      ASTRO_GENRATED: 'Astro Generated',
    });
    expect(GENDER_LIST).toEqual(['M', 'F', 'O']);
    expect(MS_LIST).toEqual(['SINGLE', 'MARRIED', 'WIDOWED', 'DIVORCED', 'SEPARTED']);
    expect([USER_TYPE, IDLE, BUSY_CHAT, BUSY_CALL]).toEqual(['USER', 'idle', 'busy.chat', 'busy.call']);
  });
});

describe('text functions', () => {
  // A run of white space becomes one "_", also at the ends, as nothing is trimmed. The cut to 40
  // comes last: 45 letters lose 5, while the 38 characters of the Tarot Reader name stay whole.
  it.each([
    ['Hindu Literature ', 'hindu_literature_'],
    ['fb_connect_astrologer_clk_Tarot Reader', 'fb_connect_astrologer_clk_tarot_reader'],
    ['Book  a   Puja', 'book_a_puja'],
    ['\tLeading\nand trailing\r\n', '_leading_and_trailing_'],
    ['A'.repeat(45), 'a'.repeat(40)],
    ['fb_connect_astrologer_clk', 'fb_connect_astrologer_clk'],
    ['', ''],
  ])('convertToUnderscore(%p) is %p', (text, expected) => {
    expect(convertToUnderscore(text)).toBe(expected);
  });

  // The dots count towards the length: 21 letters with a limit of 20 keep 17 and gain 3. A text of
  // exactly the limit is left alone.
  it.each<[string | undefined, number, string]>([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['abcdefghijklmnopqrstu', 20, 'abcdefghijklmnopq...'],
    ['short', 25, 'short'],
    ['b'.repeat(30), 25, `${'b'.repeat(22)}...`],
    [undefined, 20, ''],
  ])('cropText(%p, %p) is %p', (text, length, expected) => {
    const cropped = cropText(text, length);
    expect(cropped).toBe(expected);
    expect(cropped.length).toBeLessThanOrEqual(length);
  });

  // The smallest amount is found wherever it stands. An empty list gives Infinity, so a caller
  // that shows the result must handle that case.
  it.each([
    [[25, 50, 100], 25],
    [[100, 25, 50], 25],
    [[50, 100, 25], 25],
    [[70], 70],
    [[], Infinity],
  ])('getMinAmount of %p is %p', (amounts, expected) => {
    expect(getMinAmount(amounts.map((amount) => ({ amount })))).toBe(expected);
  });
});
