import { Linking, PermissionsAndroid, Platform } from 'react-native';
import NativeBrimloPermissions from './NativeBrimloPermissions';
import { permissionStatusOf, type PermissionStatus, type Permissions } from './Permissions';

const ANDROID_RESULT: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'permanentlyDenied',
};

/** The host's permission module where it has one; else Android's own runtime permission. */
export class DevicePermissions implements Permissions {
  async requestNotification(): Promise<PermissionStatus | null> {
    if (NativeBrimloPermissions) return permissionStatusOf(await NativeBrimloPermissions.requestNotification());
    if (Platform.OS !== 'android') return null;
    // Before Android 13 notifications need no runtime permission.
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return ANDROID_RESULT[result] ?? null;
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
