/*
 * Covers the gate's pure rules without rendering anything: reading an app-state answer, choosing
 * the view, and folding successive reads into a memory. The first two are tables of inputs and
 * expected results. The third replays a list of reads from a fresh gate, feeding the memory from
 * each read into the next.
 */
import { FRESH_GATE, gateView, rememberAppState, statusFromAnswer, type GateInputs } from './gateRules';

describe('statusFromAnswer', () => {
  // The version defaults to 1.0.0, which is also the installed version in every case but one, so
  // an update flag blocks only where the two are made to differ.
  const info = (maintenanceMode: boolean, userAppUpdateRequired: boolean, userAppVersion = '1.0.0') => ({
    maintenanceMode,
    userAppUpdateRequired,
    userAppVersion,
  });

  // With both flags set, maintenance wins because it is tested first. A list must hold exactly one
  // element: two elements that both ask for maintenance still give null.
  it.each([
    ['maintenance and update both set', [info(true, true, '2.0.0')], '1.0.0', 'MAINTENANCE'],
    ['maintenance only', [info(true, false)], '1.0.0', 'MAINTENANCE'],
    ['update required, older install', [info(false, true, '1.1.0')], '1.0.0', 'UPDATE_REQUIRED'],
    ['update required, newer install (any difference counts)', [info(false, true, '1.0.0')], '1.2.0', 'UPDATE_REQUIRED'],
    ['update required, same version', [info(false, true, '1.0.0')], '1.0.0', null],
    ['nothing set', [info(false, false)], '1.0.0', null],
    ['empty list', [], '1.0.0', null],
    ['two elements', [info(true, false), info(true, false)], '1.0.0', null],
    ['not a list', { maintenanceMode: true }, '1.0.0', null],
    ['null element', [null], '1.0.0', null],
    // the checked answer never holds these, but the gate must not block on them either
    ['maintenance as the text "false"', [{ maintenanceMode: 'false' }], '1.0.0', null],
    ['maintenance as the text "true"', [{ maintenanceMode: 'true' }], '1.0.0', null],
    ['an update as the text "false"', [{ userAppUpdateRequired: 'false', userAppVersion: '2.0.0' }], '1.0.0', null],
    ['maintenance as 1', [{ maintenanceMode: 1 }], '1.0.0', null],
  ])('%s', (_name, answer, installed, expected) => {
    expect(statusFromAnswer(answer, installed)).toBe(expected);
  });
});

describe('gateView', () => {
  // This baseline passes every blocking rule and ends at the signed-out tree, so each case
  // overrides just the inputs it is about.
  const ready: GateInputs = {
    appIsReady: true,
    awaitingFirstAppState: false,
    connected: true,
    status: null,
    isAuthenticated: false,
  };

  // The case with the first read under way is offline as well, which shows that the loader rule
  // comes before the connection rule. A connection of null is treated like false.
  it.each<[string, Partial<GateInputs>, ReturnType<typeof gateView>]>([
    ['sign-in not decided', { appIsReady: false }, { kind: 'loader' }],
    ['first app-state read under way', { awaitingFirstAppState: true, connected: false }, { kind: 'loader' }],
    ['offline', { connected: false }, { kind: 'block', status: 'NO_INTERNET' }],
    ['network not reported yet', { connected: null }, { kind: 'block', status: 'NO_INTERNET' }],
    ['offline wins over a block status', { connected: false, status: 'MAINTENANCE' }, { kind: 'block', status: 'NO_INTERNET' }],
    ['block status', { status: 'SERVER_DOWN' }, { kind: 'block', status: 'SERVER_DOWN' }],
    ['signed out', {}, { kind: 'tree', route: 'Home' }],
    ['signed in', { isAuthenticated: true }, { kind: 'tree', route: 'Root' }],
  ])('%s', (_name, inputs, expected) => {
    // gateView builds a new object on each call, so the comparison is by content.
    expect(gateView({ ...ready, ...inputs })).toEqual(expected);
  });
});

describe('rememberAppState', () => {
  const maintenance = [{ maintenanceMode: true }];
  const normal = [{ maintenanceMode: false }];
  // The times are plain counters. A read counts as new when its time differs from the remembered
  // one, and a dataUpdatedAt of 0 means no answer yet.
  const answer = (data: unknown, at: number) => ({ isError: false, errorUpdatedAt: 0, data, dataUpdatedAt: at });
  // dataUpdatedAt can be passed to repeat the time of an earlier answer. In failure(2, 1) after
  // answer(maintenance, 1), only the error is new, so the status goes from MAINTENANCE to
  // SERVER_DOWN.
  const failure = (at: number, dataUpdatedAt = 0) => ({ isError: true, errorUpdatedAt: at, data: undefined, dataUpdatedAt });

  function replay(reads: Parameters<typeof rememberAppState>[1][]) {
    return reads.reduce((memory, read) => rememberAppState(memory, read, '1.0.0'), FRESH_GATE).status;
  }

  // In the case where the block stays, the normal answers at 2 and 3 are new but yield null, and
  // the fallback to the previous status keeps SERVER_DOWN.
  it.each<[string, Parameters<typeof rememberAppState>[1][], string | null]>([
    ['nothing read yet', [], null],
    ['a normal answer', [answer(normal, 1)], null],
    ['a failure', [failure(1)], 'SERVER_DOWN'],
    ['a failure, then good answers: the block stays', [failure(1), answer(normal, 2), answer(normal, 3)], 'SERVER_DOWN'],
    ['a failure, then maintenance replaces it', [failure(1), answer(maintenance, 2)], 'MAINTENANCE'],
    ['maintenance, then a failed refetch', [answer(maintenance, 1), failure(2, 1)], 'SERVER_DOWN'],
  ])('%s', (_name, reads, expected) => {
    expect(replay(reads)).toBe(expected);
  });

  it('hands back the same memory when nothing is new', () => {
    const memory = rememberAppState(FRESH_GATE, answer(normal, 1), '1.0.0');
    // toBe checks identity: the first call made a new object because time 1 differed from 0, and
    // the repeat must return that very object.
    expect(rememberAppState(memory, answer(normal, 1), '1.0.0')).toBe(memory);
  });
});
