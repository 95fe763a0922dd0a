// Device side of the host bridge, implemented by the native host application (contract: docs/host.md).
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Calls a host method on the named channel with text arguments (null for none); resolves with its text reply or null. */
  invoke(channel: string, method: string, args: { [key: string]: string } | null): Promise<string | null>;
  /** Answers the host's call callId: status "success", "error" or "notImplemented"; text is an error's message. */
  answer(callId: number, status: string, text: string | null): void;
  /** Event "hostCall" {callId, channel, method, argument}: the host calls into the app, argument a text or null. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('BrimloHost');
