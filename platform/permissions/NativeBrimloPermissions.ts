// Device side of the notification permission, implemented by the native host application.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Resolves with "granted", "denied", "restricted", "permanentlyDenied", "undetermined" or "limited". */
  requestNotification(): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('BrimloPermissions');
