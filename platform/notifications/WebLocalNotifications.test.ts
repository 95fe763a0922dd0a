/*
 * Checks the browser notifications with the global Notification missing, granted, or throwing from
 * its constructor. Each test installs its own variant before calling show(), which looks the
 * global up on every call, and afterEach puts the original back. Taps are collected in an array
 * that the settings helper closes over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebLocalNotifications } from './WebLocalNotifications';
import type { NotificationDetails, NotificationInitSettings } from './LocalNotifications';

/**
 * Empty details are enough, since the web version only stores them in its record.
 */
const details = { android: {}, ios: {} } as unknown as NotificationDetails;

function settings(taps: Array<string | null>): NotificationInitSettings {
  return {
    android: { defaultIcon: 'i' },
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      defaultPresentAlert: true,
      defaultPresentSound: true,
      defaultPresentBadge: true,
    },
    onSelectNotification: (p) => taps.push(p),
  };
}

/**
 * Stands in for the browser's class: it lists each instance in a static array, so a test can click
 * a notification and see whether it was closed.
 */
class BrowserNotification {
  static permission = 'granted';
  static made: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    BrowserNotification.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const g = globalThis as { Notification?: unknown };
const original = g.Notification;
afterEach(() => {
  g.Notification = original;
  // The list is static and would otherwise carry instances into the next test, where made[0] would
  // be the wrong one.
  BrowserNotification.made = [];
});

describe('WebLocalNotifications', () => {
  it('without the browser permission keeps an in-page record; a tap hands the payload back once', async () => {
    g.Notification = undefined;
    const taps: Array<string | null> = [];
    const n = new WebLocalNotifications();
    await n.initialize(settings(taps));
    await n.show(1, '标题', null, details, 'p1');
    expect([...n.onScreen.values()].map((s) => [s.title, s.body])).toEqual([['标题', null]]);
    n.tapShown(1);
    // The first tap removed the record for id 1, so this one returns early and the payload is
    // reported once.
    n.tapShown(1);
    expect(taps).toEqual(['p1']);
    expect(n.onScreen.size).toBe(0);
  });

  it('with the permission shows a browser notification; its click taps it', async () => {
    g.Notification = BrowserNotification;
    const taps: Array<string | null> = [];
    const n = new WebLocalNotifications();
    await n.initialize(settings(taps));
    await n.show(7, 't', 'b', details, 'p7');
    // The tag is the id as a string, 7 becoming '7'.
    expect(BrowserNotification.made.map((b) => [b.title, b.options.body, b.options.tag])).toEqual([['t', 'b', '7']]);
    // The click closes the notification and then goes through tapShown(7), the same path as an
    // in-page tap.
    BrowserNotification.made[0].onclick?.();
    expect(taps).toEqual(['p7']);
    expect(BrowserNotification.made[0].closed).toBe(true);
  });

  it('a browser that refuses to build a notification still keeps the record', async () => {
    g.Notification = class {
      static permission = 'granted';
      constructor() {
        throw new TypeError('use a service worker');
      }
    };
    const n = new WebLocalNotifications();
    await n.initialize(settings([]));
    // The constructor's error is caught inside show(), and the record was written before the
    // attempt, so it survives.
    await expect(n.show(2, 't', 'b', details, 'p')).resolves.toBeUndefined();
    expect(n.onScreen.has(2)).toBe(true);
  });

  it('the same id replaces what is on screen', async () => {
    g.Notification = BrowserNotification;
    const n = new WebLocalNotifications();
    await n.initialize(settings([]));
    await n.show(3, 'a', null, details, 'pa');
    await n.show(3, 'b', null, details, 'pb');
    expect([...n.onScreen.values()].map((s) => s.payload)).toEqual(['pb']);
    // The second show closes the first browser notification before it builds its own.
    expect(BrowserNotification.made[0].closed).toBe(true);
  });
});
