import type { PermissionStatus, Permissions } from './Permissions';

/** Permissions for tests and the browser build: answers as set, records the requests. */
export class FakePermissions implements Permissions {
  /** What the next requests report; granted unless a test says otherwise. */
  notificationStatus: PermissionStatus | null;
  /** Makes the requests fail. */
  failRequests = false;
  requests = 0;
  settingsOpened = 0;

  constructor(status: PermissionStatus | null = 'granted') {
    this.notificationStatus = status;
  }

  async requestNotification(): Promise<PermissionStatus | null> {
    this.requests += 1;
    if (this.failRequests) throw new Error('permission request failed');
    return this.notificationStatus;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
