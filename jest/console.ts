/*
 * Quiet tests. While a test runs, console lines are held back instead of printed; when it ends, any line the test
 * did not declare fails it. A test declares what it expects where it expects it:
 *
 *   expectConsole('error', 'Request failed:');   // must be printed by the end of this test, then kept quiet
 *   allowConsole('warn', /^Cannot open URL/);     // may be printed; kept quiet
 *   consoleLines('error')                         // what was printed so far, as text
 *   expect(console.error).toHaveBeenCalledWith('Error decoding token:', error)   // the console methods are mocks
 *
 * Call them in the test itself, or in a beforeEach for every test of a file or a describe. A string matches the
 * start of the line, a RegExp anywhere in it. A line is the console's arguments formatted as Node's util.format does.
 * Never mock or replace a console method (jest.spyOn(console, ...).mockImplementation): it would hide every line,
 * expected or not, so the test fails on it. Lines printed outside any test (module scope, beforeAll, afterAll) go
 * straight to the console.
 * SHOW_CONSOLE=1 prints every line as well, for debugging a test.
 */
import { format } from 'node:util';

import { act, cleanupAsync } from '@testing-library/react-native';

export const CONSOLE_LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

/**
 * Lines of libraries that no test can act on, kept quiet everywhere: a deprecation printed when the drawer is
 * imported; the state updates that a list (more rows, on a 50 ms timer) and the tab view (letting go of the
 * previous screen, 32 ms after a change) make from timers of their own; and the state store's development checks
 * saying they were slow, which on a busy machine they are.
 */
const LIBRARY_LINES: { level: ConsoleLevel; pattern: RegExp }[] = [
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
  { level: 'error', pattern: /^An update to (VirtualizedList|BottomTabView) inside a test was not wrapped in act/ },
  { level: 'warn', pattern: /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms/ },
];

type Expectation = { level: ConsoleLevel; pattern: string | RegExp; required: boolean };
type Line = { level: ConsoleLevel; text: string; stack: string };

const original = Object.fromEntries(CONSOLE_LEVELS.map((level) => [level, console[level].bind(console)])) as Record<
  ConsoleLevel,
  (...values: unknown[]) => void
>;

const holders = Object.fromEntries(CONSOLE_LEVELS.map((level) => [level, holder(level)])) as Record<
  ConsoleLevel,
  (...values: unknown[]) => void
>;
let installed: Partial<Record<ConsoleLevel, jest.Mock>> = {};

// taken before any test fakes the timers
const realSetImmediate = globalThis.setImmediate;

let inTest = false;
let lines: Line[] = [];
let expectations: Expectation[] = [];

function matches(expectation: Expectation, line: Line): boolean {
  if (expectation.level !== line.level) return false;
  return typeof expectation.pattern === 'string' ? line.text.startsWith(expectation.pattern) : expectation.pattern.test(line.text);
}

function holder(level: ConsoleLevel) {
  return (...values: unknown[]) => {
    const text = format(...values);
    if (LIBRARY_LINES.some((known) => known.level === level && known.pattern.test(text))) return;
    if (!inTest) {
      original[level](...values);
      return;
    }
    lines.push({ level, text, stack: callSite() });
    if (process.env.SHOW_CONSOLE === '1') original[level](...values);
  };
}

/** Where a line came from: the first frames of the project's own code below the console call, else the first frames. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1).filter((frame) => !frame.includes('jest/console.ts'));
  const own = frames.filter((frame) => !frame.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 6).join('\n');
}

function requireTest(what: string): void {
  if (!inTest) throw new Error(`${what} belongs in a test or a beforeEach`);
}

/** Lines of `level` matching `pattern` may be printed in this test; they are kept quiet. */
export function allowConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  requireTest('allowConsole');
  expectations.push({ level, pattern, required: false });
}

/** A line of `level` matching `pattern` must be printed by the end of this test; such lines are kept quiet. */
export function expectConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  requireTest('expectConsole');
  expectations.push({ level, pattern, required: true });
}

/** The lines of `level` printed so far in this test. */
export function consoleLines(level: ConsoleLevel): string[] {
  return lines.filter((line) => line.level === level).map((line) => line.text);
}

/** Installs the holders around every test; called once from the set-up after the environment. */
export function holdConsoleInTests(): void {
  for (const level of CONSOLE_LEVELS) console[level] = holders[level];
  // The testing library's own clean-up is switched off (RNTL_SKIP_AUTO_CLEANUP, jest.config.js) so that the screens
  // are unmounted here, before the check; this is what it would also set up.
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    for (const level of CONSOLE_LEVELS) {
      const mock = jest.fn(holders[level]);
      installed[level] = mock;
      console[level] = mock;
    }
    lines = [];
    expectations = [];
    inTest = true;
  });

  afterEach(async () => {
    // what is still under way as the test ends lands inside act, then the test's screens are unmounted
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    await cleanupAsync();
    inTest = false;
    const replaced = CONSOLE_LEVELS.filter(
      (level) => console[level] !== installed[level] || installed[level]?.getMockImplementation() !== holders[level],
    );
    for (const level of CONSOLE_LEVELS) console[level] = holders[level];
    installed = {};
    const unexpected = lines.filter((line) => !expectations.some((e) => matches(e, line)));
    const missing = expectations.filter((e) => e.required && !lines.some((line) => matches(e, line)));
    lines = [];
    expectations = [];
    const problems = [
      ...replaced.map((level) => `console.${level} was mocked or replaced: that hides its lines; use allowConsole`),
      ...unexpected.map((line) => `unexpected console.${line.level}: ${line.text}\n${line.stack}`),
      ...missing.map((e) => `expected console.${e.level} matching ${String(e.pattern)}, none was printed`),
    ];
    if (problems.length > 0) {
      throw new Error(
        `${problems.join('\n\n')}\n\n(declare expected lines with expectConsole/allowConsole from @test/console)`,
      );
    }
  });
}
