/*
 * Checks the browser's push service together with the recording and delivery it inherits from
 * FakePushService.
 */
import { describe, expect, it } from 'vitest';
import { StandInPushService } from './StandInPushService';

describe('StandInPushService', () => {
  it('reports a client id once started and keeps it', async () => {
    const push = new StandInPushService();
    const ids: string[] = [];
    // The handler goes in before `start`, because the id is reported synchronously during the
    // first start and is not repeated for later handlers.
    push.addEventHandler({ onReceiveClientId: (id) => ids.push(id) });
    expect(await push.getClientId()).toBeNull();
    push.initialize();
    push.start('a', 'b', 'c');
    push.start('a', 'b', 'c');
    // The second start finds a client id already set and does not register again, yet both starts
    // are recorded.
    expect(ids).toHaveLength(1);
    expect(await push.getClientId()).toBe(ids[0]);
    expect(push.started).toHaveLength(2);
  });

  it('delivers a message to the handler set installed last only', () => {
    const push = new StandInPushService();
    const first: unknown[] = [];
    const second: unknown[] = [];
    push.addEventHandler({ onReceiveMessageData: (m) => first.push(m.payload) });
    push.addEventHandler({ onReceiveMessageData: (m) => second.push(m.payload) });
    push.deliver('{"title":"t"}');
    expect(first).toEqual([]);
    expect(second).toEqual(['{"title":"t"}']);
  });

  it('a message without a handler is dropped', () => {
    // The handler set starts out empty, and optional calls skip the absent handler.
    expect(() => new StandInPushService().deliver('x')).not.toThrow();
  });
});
