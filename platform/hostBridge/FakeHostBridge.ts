import {
  answerHostCall,
  HostBridgeError,
  type HostArgs,
  type HostBridge,
  type HostCallHandler,
  type HostCallReply,
} from './HostBridge';

/** How the fake host answers one outgoing method. */
export type ScriptedReply =
  { kind: 'value'; value: unknown } | { kind: 'error'; code?: string } | { kind: 'notImplemented' } | { kind: 'never' };

export interface RecordedCall {
  method: string;
  args: HostArgs;
}

/** In-memory host for tests: records calls, replies as scripted, sends incoming calls. */
export class FakeHostBridge implements HostBridge {
  readonly calls: RecordedCall[] = [];
  private scripts = new Map<string, ScriptedReply>();
  private handler: HostCallHandler | null = null;
  private listeners: Array<(call: RecordedCall) => void> = [];

  script(method: string, reply: ScriptedReply): void {
    this.scripts.set(method, reply);
  }

  /** Runs fn for every later outgoing call (the host reacting to a method). */
  onCall(fn: (call: RecordedCall) => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  invokeMethod(method: string, args?: HostArgs): Promise<unknown> {
    const call = { method, args: args ?? null };
    this.calls.push(call);
    for (const l of this.listeners) l(call);
    const s = this.scripts.get(method) ?? { kind: 'value', value: null };
    switch (s.kind) {
      case 'value':
        return Promise.resolve(s.value);
      case 'error':
        return Promise.reject(new HostBridgeError(s.code ?? 'ERROR'));
      case 'notImplemented':
        return Promise.reject(new HostBridgeError('NOT_IMPLEMENTED'));
      case 'never':
        return new Promise(() => {});
    }
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
  }

  hasHandler(): boolean {
    return this.handler !== null;
  }

  /** The host calls into the app. */
  send(method: string, argument: unknown): Promise<HostCallReply> {
    return answerHostCall(this.handler, { method, arguments: argument });
  }

  /** The host's "Data" call with an action code and a message. */
  sendData(action: number | string, message?: unknown): Promise<HostCallReply> {
    const body: Record<string, unknown> = { action: String(action) };
    if (message !== undefined) body.message = message;
    return this.send('Data', JSON.stringify(body));
  }
}
