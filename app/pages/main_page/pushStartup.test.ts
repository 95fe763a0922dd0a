/*
 * Checks the start of the push service and the timed question for its client id, against a fake
 * service. Fake timers drive the waits, and advancing them also lets the pending promise steps
 * run, which the answers depend on. Most client-id tests start the service first, since an
 * unstarted one is not asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPushService } from '../../../platform/push';
import { fakePush } from '../../../test/setup';
import { settings } from '../../settings';
import { pushClientIdWithin, startPush } from './pushStartup';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // A question that has been answered must have cleared its timeout, so a timer left over here
  // fails the test.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

/** Asks for the client id; the answers land in the returned list. */
function ask(waitMs: number): (string | null)[] {
  const answers: (string | null)[] = [];
  pushClientIdWithin(waitMs, (id) => answers.push(id));
  return answers;
}

describe('startPush', () => {
  it('starts the service once with the build settings, its one handler set installed first', () => {
    const order: string[] = [];
    const install = fakePush.addEventHandler.bind(fakePush);
    // Notes the call and still installs the handlers; the two spies below only note theirs.
    vi.spyOn(fakePush, 'addEventHandler').mockImplementation((h) => (order.push('handlers'), install(h)));
    vi.spyOn(fakePush, 'initialize').mockImplementation(() => void order.push('initialize'));
    vi.spyOn(fakePush, 'start').mockImplementation(() => void order.push('start'));
    startPush();
    startPush();
    // The second startPush adds nothing, because the service is already in the set of started
    // ones.
    expect(order).toEqual(['handlers', 'initialize', 'start']);
    expect(fakePush.start).toHaveBeenCalledWith(settings.pushAppId, settings.pushAppKey, settings.pushAppSecret);
  });

  it('a service that fails to start or is not installed is not reported', () => {
    vi.spyOn(fakePush, 'initialize').mockImplementation(() => {
      throw new Error('no push');
    });
    expect(() => startPush()).not.toThrow();
    setPushService(undefined as never);
    expect(() => startPush()).not.toThrow();
  });
});

describe('pushClientIdWithin', () => {
  it('answers a known id at once, later', async () => {
    startPush();
    fakePush.register('cid-1');
    const answers = ask(5000);
    // Even a known id is delivered through a promise, so the caller never gets its answer during
    // the call itself.
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['cid-1']);
  });

  it('without a wait, answers null while the service has none', async () => {
    startPush();
    const answers = ask(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([null]);
  });

  it('waits for the registration: an id that comes within the wait is the answer, once', async () => {
    startPush();
    const answers = ask(5000);
    await vi.advanceTimersByTimeAsync(4900);
    expect(answers).toEqual([]);
    fakePush.register('cid-late');
    // The first id removed the waiter and cleared the timeout, so neither this id nor passing the
    // 5000 mark adds a second answer.
    fakePush.register('cid-again');
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers).toEqual(['cid-late']);
  });

  it('no registration within the wait: null, once', async () => {
    startPush();
    const answers = ask(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(answers).toEqual([null]);
    fakePush.register('cid-too-late');
    expect(answers).toEqual([null]);
  });

  it('before the start, the service is not asked: without a wait null, with one the ask follows the start', async () => {
    fakePush.clientId = 'cid-early';
    const getClientId = vi.spyOn(fakePush, 'getClientId');
    const now = ask(0);
    const waited = ask(5000);
    const late = ask(1000);
    await vi.advanceTimersByTimeAsync(1000);
    // The question without a wait got null at once and the one with 1000 has just run out; only
    // the 5000 one still waits for the start.
    expect([now, waited, late]).toEqual([[null], [], [null]]);
    expect(getClientId).not.toHaveBeenCalled();
    startPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(waited).toEqual(['cid-early']);
    // The question that timed out was also taken off the list of those to ask after the start,
    // which leaves a single one.
    expect(getClientId).toHaveBeenCalledTimes(1);
  });

  it('a service that fails to answer counts as none', async () => {
    startPush();
    // A rejected request is treated like a missing id: without a wait that means null at once,
    // with one the question stays open until its 3000 are over.
    vi.spyOn(fakePush, 'getClientId').mockRejectedValue(new Error('dead'));
    const now = ask(0);
    const waited = ask(3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect([now, waited]).toEqual([[null], [null]]);
  });
});
