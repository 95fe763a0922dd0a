/*
 * Checks the message bus through registrants that write each delivery to a shared log, so one
 * array shows who received what and in which order. The registrant list is static and shared by
 * the tests, and each test counts on finding it empty. Some registrants throw, broadcast or change
 * the list while a message is being delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { WMessageManager } from './WMessageManager';
import type { WMessageBus } from './WMessageBus';

/**
 * Builds a registrant that logs `name:action:tag`, using the tag's name if it has one. It logs
 * before calling behave, so a delivery that then throws or broadcasts is still recorded in its
 * place.
 */
function registrant(name: string, log: string[], behave?: (action: number) => void): WMessageBus & { name: string } {
  return {
    name,
    onEventMsg(action, _msg, tag) {
      log.push(`${name}:${action}:${(tag as { name?: string })?.name ?? String(tag)}`);
      behave?.(action);
    },
  };
}

describe('WMessageManager', () => {
  const bus = WMessageManager.manager;

  it('delivers in registration order, each with itself as the tag unless one is given', () => {
    const log: string[] = [];
    const [a, b, c] = ['A', 'B', 'C'].map((n) => registrant(n, log));
    [a, b, c].forEach((r) => bus.regisCallBack(r));
    bus.notionBack(1016, '');
    // An explicit tag replaces the registrant itself, so all three log T.
    bus.notionBack(1017, '', { tag: { name: 'T' } });
    expect(log).toEqual(['A:1016:A', 'B:1016:B', 'C:1016:C', 'A:1017:T', 'B:1017:T', 'C:1017:T']);
  });

  it('keeps delivering after a registrant throws, and the sender goes on', () => {
    const log: string[] = [];
    // Silences the report of the caught error and lets the test count it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = registrant('A', log);
    const b = registrant('B', log, () => {
      throw new Error('boom');
    });
    const c = registrant('C', log);
    [a, b, c].forEach((r) => bus.regisCallBack(r));
    expect(() => bus.notionBack(1011, '')).not.toThrow();
    expect(log).toEqual(['A:1011:A', 'B:1011:B', 'C:1011:C']);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it('registers once, and removing an absent registrant changes nothing', () => {
    const a = registrant('A', []);
    const b = registrant('B', []);
    bus.regisCallBack(a);
    bus.regisCallBack(a);
    bus.unRegisCallBack(b);
    expect(bus.getMessageList()).toEqual([a]);
    // Same array both times: callers get the live list.
    expect(bus.getMessageList()).toBe(bus.getMessageList());
  });

  it('notionBackOnly reaches the first registrant only, and nothing when empty', () => {
    const log: string[] = [];
    expect(() => bus.notionBackOnly(101, '')).not.toThrow();
    bus.regisCallBack(registrant('A', log));
    bus.regisCallBack(registrant('B', log));
    bus.notionBackOnly(101, '');
    expect(log).toEqual(['A:101:A']);
  });

  it('runs nested broadcasts fully before the outer one moves on', () => {
    const log: string[] = [];
    const a = registrant('A', log, (action) => {
      // The guard on action 1 keeps the nested broadcast from starting another without end.
      if (action === 1) bus.notionBack(2, '');
    });
    const b = registrant('B', log);
    bus.regisCallBack(a);
    bus.regisCallBack(b);
    bus.notionBack(1, '');
    expect(log).toEqual(['A:1:A', 'A:2:A', 'B:2:B', 'B:1:B']);
  });

  it('delivers once to each registrant that stays, when others leave or join during delivery', () => {
    const log: string[] = [];
    const c = registrant('C', log);
    const d = registrant('D', log);
    // A's turn changes [A, B, C] to [B, C, D]. Delivery must then go on at B, which now stands in
    // A's old place; simply stepping to the next index would skip it.
    const a = registrant('A', log, () => {
      bus.unRegisCallBack(a);
      bus.regisCallBack(d);
    });
    const b = registrant('B', log);
    [a, b, c].forEach((r) => bus.regisCallBack(r));
    bus.notionBack(5, '');
    // Only the registrants that stayed are checked; A and D are left out.
    expect(log.filter((l) => l.startsWith('B') || l.startsWith('C'))).toEqual(['B:5:B', 'C:5:C']);
  });

  it('keeps registrants with a creation order sorted by it', () => {
    const mk = (n: string, busOrder: number) => ({ ...registrant(n, []), busOrder });
    // The child registers first, but the parent's lower order 1 puts it in front of 2.
    const child = mk('child', 2);
    const parent = mk('parent', 1);
    bus.regisCallBack(child);
    bus.regisCallBack(parent);
    expect(bus.getMessageList()).toEqual([parent, child]);
  });
});
