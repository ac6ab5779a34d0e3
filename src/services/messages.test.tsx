/*
 * Checks reading the stored messages of a chat and sending a new one: the requests, the cache keys
 * and how odd answers are treated. Both hooks work on the same list, tied together by the waiting
 * id, and the runners share one test service.
 */
import { useChats, useSendMessage } from './messages';
import {
  itChecksAnswers,
  itReads,
  itWrites,
  listAnswerCases,
  unreadWriteAnswers,
  withTestService,
} from './testing/testService';

const service = withTestService();

/**
 * The later message stands first, so a hook that sorted by date would fail the reading case.
 */
const stored = [
  { sender_id: 'u1', msg_type: 'text', msg: 'Namaste', default_msg_type: 'User Generated', created_date: '2024-03-05T10:02:00Z' },
  { sender_id: 'sys', msg_type: 'text', msg: 'Chat started', default_msg_type: 'System Generated', created_date: '2024-03-05T10:01:00Z' },
];

const sent = {
  waitingList: 'w1',
  sender_id: 'u1',
  sender_type: 'USER',
  receiver_id: 'a1',
  receiver_type: 'ASTRO',
  msg_type: 'text',
  msg: 'Namaste & hello',
};

describe('messages', () => {
  itReads(service, [
    {
      name: 'the stored messages in the order given',
      useAccessor: () => useChats({ waiting_id: 'w1' }),
      request: 'GET /api/chats/get_chats?waiting_id=w1',
      answer: { data: stored },
      handsBack: stored,
      key: ['get-chats', 'w1'],
    },
    {
      name: 'the messages start at once, also without a waiting id',
      // Unlike reads that wait for their id, this one sends its request with an empty waiting_id
      // and is cached under undefined.
      useAccessor: () => useChats({}),
      request: 'GET /api/chats/get_chats?waiting_id=',
      answer: { data: [] },
      handsBack: [],
      key: ['get-chats', undefined],
    },
  ]);

  itWrites(service, [
    {
      name: 'a sent message marks the messages of its own chat',
      // Only the chat named in the hook is marked: another chat (w2) and the status of the same
      // chat must stay untouched.
      useAccessor: () => useSendMessage('w1'),
      variables: sent,
      request: 'POST /api/chats/create_chat',
      body: sent,
      answer: { message: 'sent' },
      handsBack: { message: 'sent' },
      marks: [['get-chats', 'w1']],
      leaves: [['get-chats', 'w2'], ['chat-status', 'w1']],
    },
  ]);
});

describe('message answers', () => {
  // The first stored message serves as the good example for the list cases.
  const [own] = stored;

  describe('the stored messages', () => {
    // An object where the text belongs is of the wrong kind, but null is not: an image message has
    // no text, so its null comes back as undefined and the entry stays without a report.
    itChecksAnswers(service, { useRead: () => useChats({ waiting_id: 'w1' }) }, [
      ...listAnswerCases('data', { good: own, wrongKinds: { ...own, msg: { text: 'Namaste' } } }),
      {
        name: 'an image message without text',
        answer: { data: [{ sender_id: 'a1', msg_type: 'image', msg: null, img_url: 'http://pictures.test/p.png' }] },
        handsBack: [{ sender_id: 'a1', msg_type: 'image', msg: undefined, img_url: 'http://pictures.test/p.png' }],
        reports: 0,
      },
    ]);
  });

  describe('sending a message', () => {
    itChecksAnswers(service, { useWrite: () => useSendMessage('w1'), variables: sent }, [
      {
        name: 'a confirmation',
        answer: { statusCode: 200, message: 'Message sent' },
        handsBack: { statusCode: 200, message: 'Message sent' },
        reports: 0,
      },
      ...unreadWriteAnswers,
    ]);
  });
});
