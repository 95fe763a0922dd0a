// Device side of the host bridge, implemented by the native host application.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface NativeBrimloHostModule extends TurboModule {
  /** Calls a host method on the named channel; resolves with the reply as a JSON text. */
  invoke(channel: string, method: string, argsJson: string): Promise<string>;
  /** Answers the host's call callId with a reply JSON text ({status, value}). */
  answer(callId: number, replyJson: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<NativeBrimloHostModule>('BrimloHost');
