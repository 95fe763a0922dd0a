// @vitest-environment node
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const run = promisify(execFile);
/**
 * Servers that keep a port busy for the running test; afterEach closes them.
 */
const held: net.Server[] = [];

/** Holds a free port of the loopback address, as another program would. */
async function holdPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The server stays open, which is what
  // keeps the port taken.
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  held.push(s);
  return (s.address() as net.AddressInfo).port;
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as net.AddressInfo).port;
  // Waits for the close, so the port has been released before its number is handed out.
  await new Promise((r) => s.close(r));
  return port;
}

/**
 * Runs the start script with env laid over the current environment. A non-zero exit makes run
 * reject, and the error carries the exit code and both outputs, so failed and successful runs come
 * back in the same shape.
 */
async function start(env: Record<string, string>) {
  try {
    const out = await run('bash', ['scripts/start.sh'], { cwd: root, env: { ...process.env, ...env }, timeout: 15000 });
    return { code: 0, ...out };
  } catch (e) {
    const err = e as { code: number; stdout: string; stderr: string };
    return { code: err.code, stdout: err.stdout, stderr: err.stderr };
  }
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed a second time
  // after a later test.
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('npm start with a busy port', () => {
  // Each row turns the taken port into an environment that collides with it. In the second row a
  // taken port of 50001 gives PORT 50000, whose default pages port is then 50001.
  it.each([
    ['the app port', 'PORT', (p: number) => ({ PORT: String(p) }), "the app's port (PORT"],
    ['the next port', 'PORT + 1', (p: number) => ({ PORT: String(p - 1) }), "the platform pages' port (PORT + 1"],
    [
      'the named pages port',
      'BRIMLO_PAGES_PORT',
      (p: number) => ({ BRIMLO_PAGES_PORT: String(p) }),
      'BRIMLO_PAGES_PORT,',
    ],
  ])('%s: stops before installing, in one line naming it', async (_, __, envFor, says) => {
    const taken = await holdPort();
    // The spread comes last, so a PORT from the row replaces the free one. The third row sets no
    // PORT and keeps it, which leaves the pages port as the only busy one.
    const env = { PORT: String(await freePort()), ...envFor(taken) };
    const { code, stdout, stderr } = await start(env);
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines.at(-1)).toContain(`Port ${taken} on 127.0.0.1 is taken`);
    expect(lines.at(-1)).toContain(says);
    expect(lines.at(-1)).toContain('PORT=9000 npm start');
    // The probe in ports.mjs turns this error code into a plain "taken", so the raw code must not
    // reach the user.
    expect(stderr).not.toContain('EADDRINUSE');
    // Nothing of the install or the build ran.
    expect(stdout).not.toMatch(/added \d+ packages|vite|built in/);
  });

  it('refuses a port that is no number, and the same port twice', async () => {
    // "abc" becomes NaN, which fails the integer check, and the message quotes the text as it was
    // set.
    expect((await start({ PORT: 'abc' })).stderr).toContain('PORT is no port (abc)');
    const p = String(await freePort());
    expect((await start({ PORT: p, BRIMLO_PAGES_PORT: p })).stderr).toContain(`both ${p}`);
  });
});
