/*
 * Checks how DevicePermissions picks its source of the notification status and translates the
 * answer. Both modules it imports are mocked over the shared `platform` object, which therefore
 * has to be hoisted above the mock factories. The class is imported dynamically after the mocks
 * are declared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform as react-native-permissions reports it, and a host with or without its own module.
const platform = vi.hoisted(() => ({ status: 'granted', asked: [] as unknown[], hostModule: null as unknown }));
vi.mock('react-native-permissions', () => ({
  requestNotifications: async (options: unknown) => {
    platform.asked.push(options);
    return { status: platform.status, settings: {} };
  },
}));
vi.mock('./NativeBrimloPermissions', () => ({
  // A getter, so each access sees the module the running test has set, not the null present at
  // import.
  get default() {
    return platform.hostModule;
  },
}));

const { DevicePermissions } = await import('./DevicePermissions');

beforeEach(() => {
  platform.asked = [];
  platform.hostModule = null;
});

describe('DevicePermissions without the host module', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['unavailable', null],
  ])('the platform answering %s gives %j', async (status, expected) => {
    platform.status = status;
    expect(await new DevicePermissions().requestNotification()).toBe(expected);
    expect(platform.asked).toEqual([['alert', 'sound', 'badge']]);
  });

  it('the host module, where there is one, answers instead', async () => {
    platform.hostModule = { requestNotification: async () => 'granted' };
    expect(await new DevicePermissions().requestNotification()).toBe('granted');
    // An empty list shows that the library was not asked at all, which the status alone could not
    // prove.
    expect(platform.asked).toEqual([]);
  });
});
