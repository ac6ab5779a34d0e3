import { randomBytes } from 'node:crypto';
import { createSeed } from './seed';
import type { State } from './types';

/** The service's data, with a clock that tests can move forward. */
export class Store {
  state: State;
  private clockOffsetMs = 0;
  private counter = 0;

  constructor() {
    this.state = createSeed(Date.now());
  }

  reset(): void {
    this.clockOffsetMs = 0;
    this.state = createSeed(Date.now());
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /** A fresh id: prefix, a running number and a random tail so ids never repeat across resets. */
  newId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter.toString(36)}${randomBytes(4).toString('hex')}`;
  }
}
