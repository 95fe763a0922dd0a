import { NativeEventEmitter } from 'react-native';
import NativeBrimloHost from './NativeBrimloHost';
import { answerHostCall, HostBridgeError, type HostArgs, type HostBridge, type HostCallHandler } from './HostBridge';

interface HostCallEvent {
  callId: number;
  channel: string;
  method: string;
  /** The call's argument as a JSON text. */
  argument: string;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The host bridge over the host's native module; one channel, named by a build setting. */
export class DeviceHostBridge implements HostBridge {
  private handler: HostCallHandler | null = null;

  constructor(private readonly channel: string) {
    if (NativeBrimloHost) {
      const emitter = new NativeEventEmitter(NativeBrimloHost);
      emitter.addListener('hostCall', (event) => {
        const e = event as unknown as HostCallEvent;
        if (e.channel !== this.channel) return;
        void answerHostCall(this.handler, { method: e.method, arguments: decode(e.argument) }).then((reply) =>
          NativeBrimloHost?.answer(e.callId, JSON.stringify(reply)),
        );
      });
    }
  }

  async invokeMethod(method: string, args?: HostArgs): Promise<unknown> {
    if (!NativeBrimloHost) throw new HostBridgeError('NOT_IMPLEMENTED');
    const reply = await NativeBrimloHost.invoke(this.channel, method, JSON.stringify(args ?? null));
    return decode(reply);
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
  }
}
