/** Runtime permissions: the notification permission and the app's page in the system settings. */

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'undetermined' | 'limited';

export const PERMISSION_STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'restricted',
  'permanentlyDenied',
  'undetermined',
  'limited',
];

export interface Permissions {
  /** Asks for the notification permission: the status the platform reports, or null for none; rejects when the request fails. */
  requestNotification(): Promise<PermissionStatus | null>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** A status text of the platform, or null for anything else. */
export function permissionStatusOf(text: unknown): PermissionStatus | null {
  return PERMISSION_STATUSES.find((s) => s === text) ?? null;
}
