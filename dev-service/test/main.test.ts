/*
 * Runs the service's entry point as a real child process and checks that a termination signal ends
 * it in an orderly way. The child picks its port and prints it, and the tests use that port for a
 * live socket and for a request the service has been told to leave hanging. With both still open
 * the signal is sent, and then the exit code, the fate of the held request and the port are
 * checked in turn.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';
import { io } from 'socket.io-client';

const root = path.resolve(import.meta.dirname, '../..');

/** `npm run dev-service` as a child: answers it and the port it printed. */
async function startProgram(): Promise<{ child: ChildProcess; port: number }> {
  // Stdout is piped because the port is read from it, while stderr goes straight to the test's own
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', QUIET: 'true' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered across chunks, since the line with the port may arrive in pieces.
  let out = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on http:\/\/localhost:(\d+)/.exec(out);
      if (found) resolve(Number(found[1]));
    });
    // Once the port is found the promise is settled, so the exit at the end of a test no longer
    // rejects it.
    child.once('exit', (code) => reject(new Error(`exited with ${code} before listening`)));
  });
  return { child, port };
}

function refused(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

describe('the stand-in as a program', () => {
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`closes on ${signal} with a socket connected and a request held open, leaving the port free`, async () => {
      const { child, port } = await startProgram();
      const url = `http://localhost:${port}`;
      const signIn = await fetch(`${url}/__control/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_id: 'u1001' }) });
      const { accessToken } = (await signIn.json()) as { accessToken: string };
      const socket = io(url, { transports: ['websocket'], reconnection: false, query: { userId: 'u1001', userType: 'USER' }, auth: { token: accessToken } });
      await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
      await fetch(`${url}/__control/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'core/app-state', mode: 'hang' }) });
      // Left unawaited on purpose; the catch is attached at once, so a cut connection becomes the
      // value 'cut' and not an unhandled rejection.
      const held = fetch(`${url}/api/core/app-state`).catch(() => 'cut');

      const exited = once(child, 'exit');
      child.kill(signal);
      const [code] = await exited;
      // A process killed by the signal itself would report a null code, so 0 shows it ended by its
      // own exit.
      assert.equal(code, 0);
      assert.equal(await held, 'cut');
      assert.equal(await refused(port), true);
      socket.close();
    });
  }
});
