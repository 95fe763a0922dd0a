import React, { type ReactNode } from 'react';
import { getHostBridge, type HostBridge, type HostCall } from '../platform/hostBridge';
import { WMessageManager } from './Message/WMessageManager';
import type { OrderedRegistrant } from './Message/WMessageBus';
import { RouteContext, type RouteInfo } from './View/RouteContext';
import { jsonObjectOf } from './Util/jsonObjectOf';

let creationSeq = 0;

function decodeData(argument: unknown): { action: number; message: unknown } | undefined {
  const obj = jsonObjectOf(argument);
  if (!obj) return undefined;
  const action = obj.action;
  if (typeof action !== 'string' || !/^[+-]?\d+$/.test(action.trim())) return undefined;
  return { action: parseInt(action.trim(), 10), message: obj.message };
}

/** Turns the host's "Data" calls into bus broadcasts; every call gets an empty success reply. */
export async function _platformCallHandler(call: HostCall): Promise<void> {
  if (call.method !== 'Data') return;
  const data = decodeData(call.arguments);
  if (!data) return;
  WMessageManager.manager.notionBack(data.action, data.message);
}

/**
 * Base of every page state: on the bus for as long as the page lives, and the host bridge's
 * incoming calls handled. Subclasses draw in build().
 */
export abstract class WBaseStateL<P = object, S = object> extends React.Component<P, S> implements OrderedRegistrant {
  static override contextType = RouteContext;

  /** Creation order; pages mount child-first, the bus keeps them in this order. */
  readonly busOrder = ++creationSeq;
  protected _channel: HostBridge | undefined;

  abstract onEventMsg(action: number, msg: unknown, tag: unknown): void;

  abstract build(): ReactNode;

  regis(): void {
    WMessageManager.manager.regisCallBack(this);
  }

  unregis(): void {
    WMessageManager.manager.unRegisCallBack(this);
  }

  initState(): void {
    this.regis();
    if (!this._channel) this._channel = getHostBridge();
    this._channel.setMethodCallHandler(_platformCallHandler);
  }

  dispose(): void {
    this.unregis();
    this._channel = undefined;
  }

  /** The route this page is the content of, or null for a page inside another page. */
  get routeId(): string | null {
    return (this.context as RouteInfo | null)?.id ?? null;
  }

  override componentDidMount(): void {
    this.initState();
  }

  override componentWillUnmount(): void {
    this.dispose();
  }

  override render(): ReactNode {
    // What a page draws is not the content of its route.
    return <RouteContext.Provider value={null}>{this.build()}</RouteContext.Provider>;
  }
}
