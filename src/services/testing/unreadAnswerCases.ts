import type { AnswerCase } from './testService';

/**
 * The answers to a write whose answer the app does not read: any 2xx with
 * an empty or JSON body is a success, handed back as it came; a body that
 * is not JSON (a portal's page) is no answer of the service.
 */
export const unreadAnswerCases: AnswerCase[] = [
  { name: 'a bare {}', answer: {}, handsBack: {}, reports: 0 },
  { name: '{"success":true}', answer: { success: true }, handsBack: { success: true }, reports: 0 },
  { name: 'data null', answer: { data: null }, handsBack: { data: null }, reports: 0 },
  { name: 'an empty body', raw: '', handsBack: '', reports: 0 },
  { name: 'a body that is not JSON', raw: '<html>OK</html>', reports: 1 },
];
