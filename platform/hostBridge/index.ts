import type { HostBridge } from './HostBridge';

export * from './HostBridge';

let current: HostBridge | undefined;

/** The entry point chooses the implementation. */
export function setHostBridge(bridge: HostBridge): void {
  current = bridge;
}

export function getHostBridge(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}
