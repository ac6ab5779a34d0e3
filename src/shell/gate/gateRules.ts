import type { AppStateInfo } from '@/services/appState';

import { APP_STATE, type AppState } from './appState';

/** The block status an app-state answer asks for; null leaves the status unchanged. */
export function statusFromAnswer(answer: unknown, installedVersion: string): AppState | null {
  if (!Array.isArray(answer) || answer.length !== 1) return null;
  const info = answer[0] as AppStateInfo | null;
  if (!info || typeof info !== 'object') return null;
  if (info.maintenanceMode) return APP_STATE.MAINTENANCE;
  if (info.userAppUpdateRequired && installedVersion !== info.userAppVersion) return APP_STATE.UPDATE_REQUIRED;
  return null;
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
