import NativeBrimloHost from './hostBridge/NativeBrimloHost';
import NativeBrimloNotifications from './notifications/NativeBrimloNotifications';
import NativeBrimloPush from './push/NativeBrimloPush';

/**
 * The host's native modules the device bundle needs, by the name the host registers. A module the host lacks
 * is null and its calls do nothing (the notification permission has its own fallback, so it is not here).
 */
export const hostModules: Readonly<Record<string, object | null | undefined>> = {
  BrimloHost: NativeBrimloHost,
  BrimloPush: NativeBrimloPush,
  BrimloNotifications: NativeBrimloNotifications,
};

/** A development build names each needed module the host has not registered; a release build says nothing. */
export function reportMissingHostModules(): void {
  if (!__DEV__) return;
  for (const [name, module] of Object.entries(hostModules)) {
    if (module == null)
      console.error(`native module ${name} is not registered by the host: its calls do nothing (docs/host.md)`);
  }
}
