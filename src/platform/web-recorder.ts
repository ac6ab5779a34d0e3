/**
 * The browser build's facilities record what they are asked on
 * `window.__sv.calls`, so a person in the console and the browser tests can
 * see what the app did. Values that are secrets are never recorded.
 */
export type RecordedCall = { facility: string; op: string; args: unknown[]; at: number };

type Recorder = { calls: RecordedCall[]; controls: Record<string, unknown> };

const MAX_CALLS = 2000;

function recorder(): Recorder {
  const host = globalThis as typeof globalThis & { __sv?: Recorder };
  host.__sv ??= { calls: [], controls: {} };
  return host.__sv;
}

export function record(facility: string, op: string, ...args: unknown[]): void {
  const { calls } = recorder();
  calls.push({ facility, op, args, at: Date.now() });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

/** Test and console hooks, e.g. `window.__sv.controls.remoteConfig.setValue(...)`. */
export function exposeControls(name: string, controls: unknown): void {
  recorder().controls[name] = controls;
}
