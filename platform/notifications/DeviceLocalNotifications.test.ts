/*
 * Checks how DeviceLocalNotifications passes calls to the host's module and taps back to the app.
 * The mocked module records calls and answers with a launch payload from the hoisted `native`,
 * while taps in a running app are raised on DeviceEventEmitter. Each test awaits initialize before
 * it expects taps or shows anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { hostExample } from '../../test/hostExamples';
import type { NotificationDetails, NotificationInitSettings } from './LocalNotifications';

// The host's notification module as docs/host.md describes it.
const native = vi.hoisted(() => ({
  launch: null as string | null,
  calls: [] as unknown[][],
}));
vi.mock('./NativeBrimloNotifications', () => ({
  default: {
    initialize: async (settings: unknown) => void native.calls.push(['initialize', settings]),
    show: async (...a: unknown[]) => void native.calls.push(['show', ...a]),
    getLaunchPayload: async () => native.launch,
    // React Native's NativeEventEmitter calls these two on a module as listeners come and go; the
    // tests raise events themselves, so they do nothing.
    addListener: () => {},
    removeListeners: () => {},
  },
}));

const { DeviceLocalNotifications } = await import('./DeviceLocalNotifications');

/**
 * Taps land in the caller's array, so a test can check both their order and their number.
 */
function settings(taps: Array<string | null>): NotificationInitSettings {
  return {
    android: { defaultIcon: 'mipmap/push_small' },
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      defaultPresentAlert: true,
      defaultPresentSound: true,
      defaultPresentBadge: true,
      onDidReceiveLocalNotification: () => {},
    },
    onSelectNotification: (p) => taps.push(p),
  };
}

// Listeners on the global emitter outlive a test, so they are removed; otherwise an earlier test's
// handler would still hear later taps.
beforeEach(() => {
  native.launch = null;
  native.calls = [];
  DeviceEventEmitter.removeAllListeners('notificationSelected');
});

describe('DeviceLocalNotifications', () => {
  it('the notification that launched the app reaches the tap handler once initialised', async () => {
    native.launch = hostExample<{ getLaunchPayload: string }>('notification-launch').getLaunchPayload;
    const taps: Array<string | null> = [];
    await new DeviceLocalNotifications().initialize(settings(taps));
    // Exact equality: the launch payload must arrive once, with no extra null.
    expect(taps).toEqual([native.launch]);
  });

  it('without a launch notification no tap is reported; a tap while running is', async () => {
    const taps: Array<string | null> = [];
    await new DeviceLocalNotifications().initialize(settings(taps));
    // A null launch payload means no tap, so the handler must not be called with null.
    expect(taps).toEqual([]);
    DeviceEventEmitter.emit('notificationSelected', { payload: 'p' });
    expect(taps).toEqual(['p']);
  });

  it('settings and details cross as maps, the handlers left out', async () => {
    const n = new DeviceLocalNotifications();
    await n.initialize(settings([]));
    // The cast allows partial details, enough to see that they cross unchanged.
    const details = { android: { channelId: '1' }, ios: {} } as unknown as NotificationDetails;
    await n.show(3, '标题', null, details, 'p');
    // Functions cannot be part of the settings map, so the iOS handler must be absent; the null
    // body must arrive as null in its place.
    expect(native.calls).toEqual([
      [
        'initialize',
        {
          android: { defaultIcon: 'mipmap/push_small' },
          ios: expect.not.objectContaining({ onDidReceiveLocalNotification: expect.anything() }),
        },
      ],
      ['show', 3, '标题', null, details, 'p'],
    ]);
  });
});
