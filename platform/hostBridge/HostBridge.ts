/** The one method channel to the native host. */

export type HostArgs = Record<string, string> | null | undefined;

export interface HostCall {
  method: string;
  arguments: unknown;
}

/** What the host receives back for one of its calls. */
export type HostCallReply =
  { status: 'success'; value: unknown } | { status: 'error'; message: string } | { status: 'notImplemented' };

export type HostCallHandler = (call: HostCall) => Promise<unknown>;

export class HostBridgeError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export interface HostBridge {
  /** Calls a host method; resolves with its reply, rejects when the host fails or lacks it. */
  invokeMethod(method: string, args?: HostArgs): Promise<unknown>;
  /** Installs the one handler of incoming calls (null removes it). */
  setMethodCallHandler(handler: HostCallHandler | null): void;
}

/** Shared by the implementations: answers one incoming call through the installed handler. */
export async function answerHostCall(handler: HostCallHandler | null, call: HostCall): Promise<HostCallReply> {
  if (!handler) return { status: 'notImplemented' };
  try {
    const value = await handler(call);
    return { status: 'success', value: value ?? null };
  } catch (e) {
    return { status: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}
