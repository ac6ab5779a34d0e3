import type { AppStateInfo } from '@/services/appState';

import { APP_STATE, type AppState } from './appState';

/** The block status an app-state answer asks for; null leaves the status unchanged. */
export function statusFromAnswer(answer: unknown, installedVersion: string): AppState | null {
  if (!Array.isArray(answer) || answer.length !== 1) return null;
  const info = answer[0] as AppStateInfo | null;
  if (!info || typeof info !== 'object') return null;
  // only a real true blocks: a text such as "false" is not a switch
  if (info.maintenanceMode === true) return APP_STATE.MAINTENANCE;
  if (info.userAppUpdateRequired === true && installedVersion !== info.userAppVersion) return APP_STATE.UPDATE_REQUIRED;
  return null;
}

/** What the gate has taken in from the app-state read so far. */
export type GateMemory = { status: AppState | null; errorUpdatedAt: number; dataUpdatedAt: number };

export type AppStateSnapshot = {
  isError: boolean;
  errorUpdatedAt: number;
  data: unknown;
  dataUpdatedAt: number;
};

export const FRESH_GATE: GateMemory = { status: null, errorUpdatedAt: 0, dataUpdatedAt: 0 };

/**
 * Takes in a new failure or answer of the app-state read. A failure sets
 * SERVER_DOWN; an answer may set MAINTENANCE or UPDATE_REQUIRED; nothing
 * returns the status to none. Hands back the same object when nothing is new.
 */
export function rememberAppState(memory: GateMemory, read: AppStateSnapshot, installedVersion: string): GateMemory {
  const newError = read.isError && read.errorUpdatedAt !== memory.errorUpdatedAt;
  const newAnswer = read.dataUpdatedAt !== 0 && read.dataUpdatedAt !== memory.dataUpdatedAt;
  if (!newError && !newAnswer) return memory;
  let status = memory.status;
  if (newError) status = APP_STATE.SERVER_DOWN;
  if (newAnswer && !read.isError) status = statusFromAnswer(read.data, installedVersion) ?? status;
  return { status, errorUpdatedAt: read.errorUpdatedAt, dataUpdatedAt: read.dataUpdatedAt };
}

export type GateInputs = {
  appIsReady: boolean;
  /** The app-state read is fetching and has had neither answer nor error yet. */
  awaitingFirstAppState: boolean;
  connected: boolean | null;
  status: AppState | null;
  isAuthenticated: boolean;
};

export type GateView =
  | { kind: 'loader' }
  | { kind: 'block'; status: AppState }
  | { kind: 'tree'; route: 'Root' | 'Home' };

/** What the gate shows; the first rule that holds wins. */
export function gateView({ appIsReady, awaitingFirstAppState, connected, status, isAuthenticated }: GateInputs): GateView {
  if (!appIsReady || awaitingFirstAppState) return { kind: 'loader' };
  if (connected !== true) return { kind: 'block', status: APP_STATE.NO_INTERNET };
  if (status) return { kind: 'block', status };
  return { kind: 'tree', route: isAuthenticated ? 'Root' : 'Home' };
}
