import { act } from '@testing-library/react';
import { setHttpClientFactory, type HttpClientFactory } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';

// The tests' time: nothing here waits a set time except sleep, which is for what is timed in real time.

const realClient: HttpClientFactory = (options) => new FetchHttpClient(options, appendWebPicture);

/**
 * The real client (or the given one), counting the exchanges in flight so that a test can wait until all have
 * ended. The setup installs it afresh before each test, so that an exchange of an earlier test never counts.
 */
export function installCountingHttp(base: HttpClientFactory = realClient): { readonly inFlight: number } {
  const counter = { inFlight: 0 };
  setHttpClientFactory((options) => {
    const real = base(options);
    return {
      send: async (method, url, sendOptions) => {
        counter.inFlight += 1;
        try {
          return await real.send(method, url, sendOptions);
        } finally {
          counter.inFlight -= 1;
        }
      },
    };
  });
  http = counter;
  return counter;
}

/** The counter of the client the running test sends through. */
let http: { readonly inFlight: number } = { inFlight: 0 };
/** How many exchanges the server holds back as the test scripted them; settling does not wait for those. */
let held = (): number => 0;

/** The server whose scripted delays settling leaves to the test (until), or none. */
export function holdsOf(server: { readonly held: number } | null): void {
  held = server ? () => server.held : () => 0;
}

/** The running test's signal, aborted when it times out. */
let running = new AbortController().signal;

/** A test starts: the waits of a test before it (one that timed out) stop rather than run on in this one. */
export function startTest(signal: AbortSignal): void {
  running = signal;
}

/** The running test has ended: its waits stop. */
export function endTest(): void {
  running = new AbortController().signal;
}

/** The turns under way: at most one, unless a timed-out test's wait overlaps the next. */
let turning = 0;

/** One turn of the event loop inside act, so that React commits what replies and broadcasts changed. */
async function anyTurn(ms = 0): Promise<void> {
  turning += 1;
  try {
    await act(async () => {
      await new Promise((r) => setTimeout(r, ms));
    });
  } finally {
    turning -= 1;
  }
}

/**
 * A turn of the running test's waits: a wait whose test has timed out or ended stops here, before or after its
 * act. An act of its that overlapped those of the tests after it would leave React's act scope unbalanced for
 * the rest of the worker, so that nothing rendered commits.
 */
async function turn(ms = 0): Promise<void> {
  const test = running;
  const over = () => test.aborted || test !== running;
  if (over()) throw new Error('the test this wait belongs to has ended');
  await anyTurn(ms);
  if (over()) throw new Error('the test this wait belongs to has ended');
}

/**
 * Lets the exchanges in flight land and what they start run: returns once nothing has been in flight for a few
 * turns (chained requests go out on the turn their first reply lands). Replies the server holds back as
 * scripted stay on their way.
 */
export async function settle(): Promise<void> {
  await still(() => http.inFlight <= held());
}

/** Like settle, but waits for the replies the server holds back too. */
export async function landed(): Promise<void> {
  await still(() => http.inFlight === 0);
}

async function still(done: () => boolean): Promise<void> {
  for (let turns = 0; turns < 3;) {
    await turn();
    turns = done() ? turns + 1 : 0;
  }
}

/** Waits until the check passes (a throwing check or false keeps waiting): the page shows X, the server got Y. */
export async function until(check: () => unknown, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      if (check() !== false) return;
      failure = new Error('until: the check stayed false');
    } catch (e) {
      failure = e;
    }
    if (Date.now() > end) throw failure;
    await turn(5);
  }
}

/** Real time passing, for what is timed in real time (a timer of the platform, a reply the server delays). */
export const sleep = (ms: number): Promise<void> => turn(ms);

/**
 * After a test that timed out: waits, outside act, until the turn its wait was in has ended, so that the setup's
 * own act calls do not overlap it.
 */
export async function turnsEnded(timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (turning > 0) {
    if (Date.now() > end) throw new Error(`a wait of this test was still in an act() ${timeout} ms after it ended`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** How long an ended test's exchanges may take to land before that test counts as having left them running. */
const DRAIN_MS = 10000;

/**
 * After a test: lets the exchanges it left in flight land (and what they start run), so that none reaches the
 * server, the stored records or the bus of the next test. One still in flight after DRAIN_MS fails the test.
 */
export async function drain(): Promise<void> {
  const end = Date.now() + DRAIN_MS;
  for (let turns = 0; turns < 3;) {
    if (Date.now() > end)
      throw new Error(`${http.inFlight} HTTP exchange(s) of this test still in flight ${DRAIN_MS} ms after it ended`);
    await anyTurn(http.inFlight === 0 ? 0 : 5);
    turns = http.inFlight === 0 ? turns + 1 : 0;
  }
}
