import { describe, expect, it } from 'vitest';
import { WMessageCode } from '../../framework/Message/WMessageCode';
import { settle } from '../../test/clock';
import { prefs } from '../../test/setup';
import { MESSAGENUM } from './messageNum';
import { UnreadCount } from './unreadCount';

/** A page whose liveness the test switches off, and the counts it was shown. */
function page() {
  const shown: number[] = [];
  const p = {
    alive: true,
    shown,
    live:
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (p.alive) fn(...args);
      },
  };
  return { p, unread: new UnreadCount(p, (n) => void shown.push(n)) };
}

describe('the unread count a page shows', () => {
  it('reads the stored counts at start and after each read notice list; an unreadable text keeps the count', async () => {
    const { p, unread } = page();
    await prefs.setString(MESSAGENUM, '3,5');
    unread.read();
    await settle();
    expect(p.shown).toEqual([8]);

    await prefs.setString(MESSAGENUM, '0,5');
    unread.onEventMsg(WMessageCode.LOGIN_SUCCESSS);
    await settle();
    expect(p.shown).toEqual([8]);
    unread.onEventMsg(WMessageCode.READ_MESSAGE_SUCCESS);
    await settle();
    expect(p.shown).toEqual([8, 5]);

    await prefs.setString(MESSAGENUM, 'x');
    unread.onEventMsg(WMessageCode.READ_MESSAGE_SUCCESS);
    await settle();
    expect(p.shown).toEqual([8, 5]);
  });

  it('shows nothing once the page is gone', async () => {
    const { p, unread } = page();
    await prefs.setString(MESSAGENUM, '1,1');
    unread.read();
    p.alive = false;
    await settle();
    expect(p.shown).toEqual([]);
  });
});
