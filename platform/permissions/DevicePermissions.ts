import { Linking } from 'react-native';
import { requestNotifications, type PermissionStatus as LibraryStatus } from 'react-native-permissions';
import NativeBrimloPermissions from './NativeBrimloPermissions';
import { permissionStatusOf, type PermissionStatus, type Permissions } from './Permissions';

const LIBRARY_STATUS: Record<LibraryStatus, PermissionStatus | null> = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'permanentlyDenied',
  limited: 'limited',
  unavailable: null,
};

/**
 * The host's permission module where it has one; else the platform's own answer (Android 13+ runtime
 * permission, iOS user notifications) through react-native-permissions, which keeps the user's choice.
 */
export class DevicePermissions implements Permissions {
  async requestNotification(): Promise<PermissionStatus | null> {
    if (NativeBrimloPermissions) return permissionStatusOf(await NativeBrimloPermissions.requestNotification());
    const { status } = await requestNotifications(['alert', 'sound', 'badge']);
    return LIBRARY_STATUS[status] ?? null;
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
