import { NativeEventEmitter } from 'react-native';
import NativeBrimloHost from './NativeBrimloHost';
import { answerHostCall, HostBridgeError, type HostArgs, type HostBridge, type HostCallHandler } from './HostBridge';

/** The "hostCall" event; an event without a call id, channel or method is dropped. */
function hostCallOf(
  event: unknown,
): { callId: number; channel: string; method: string; argument: string | null } | null {
  if (typeof event !== 'object' || event === null) return null;
  const e = event as Record<string, unknown>;
  if (!Number.isInteger(e.callId) || typeof e.channel !== 'string' || typeof e.method !== 'string') return null;
  // An argument that is no text is answered, and read as none.
  const argument = typeof e.argument === 'string' ? e.argument : null;
  return { callId: e.callId as number, channel: e.channel, method: e.method, argument };
}

/**
 * The host bridge over the host's native module; one channel, named by a build setting. Values cross as they
 * are: arguments and replies are texts, never decoded here (a "Data" call's JSON text is decoded once, by its handler).
 */
export class DeviceHostBridge implements HostBridge {
  private handler: HostCallHandler | null = null;

  constructor(private readonly channel: string) {
    if (!NativeBrimloHost) return;
    const host = NativeBrimloHost;
    new NativeEventEmitter(host).addListener('hostCall', (event) => {
      const call = hostCallOf(event);
      if (!call || call.channel !== this.channel) return;
      void answerHostCall(this.handler, { method: call.method, arguments: call.argument }).then((reply) => {
        try {
          if (reply.status === 'success') host.answer(call.callId, 'success', textOrNull(reply.value));
          else host.answer(call.callId, reply.status, reply.status === 'error' ? reply.message : null);
        } catch {
          // a host that cannot take the answer
        }
      });
    });
  }

  async invokeMethod(method: string, args?: HostArgs): Promise<unknown> {
    if (!NativeBrimloHost) throw new HostBridgeError('NOT_IMPLEMENTED');
    try {
      return await NativeBrimloHost.invoke(this.channel, method, args ?? null);
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      throw new HostBridgeError(typeof code === 'string' ? code : 'ERROR', e instanceof Error ? e.message : undefined);
    }
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
  }
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
