import type { OrderedRegistrant, WMessageBus } from './WMessageBus';

function report(e: unknown): void {
  if (__DEV__) console.error('onEventMsg failed', e);
}

/** The app-wide message bus: synchronous delivery in registration order. */
export class WMessageManager {
  private static _manager: WMessageManager | undefined;
  private static _message: WMessageBus[] = [];

  static get manager(): WMessageManager {
    if (!WMessageManager._manager) WMessageManager._manager = new WMessageManager();
    return WMessageManager._manager;
  }

  regisCallBack(registrant: WMessageBus): void {
    const list = WMessageManager._message;
    if (list.includes(registrant)) return;
    // Pages mount child-first; their creation order decides the place.
    const order = (registrant as OrderedRegistrant).busOrder;
    if (order !== undefined) {
      const at = list.findIndex((r) => {
        const o = (r as OrderedRegistrant).busOrder;
        return o !== undefined && o > order;
      });
      if (at >= 0) {
        list.splice(at, 0, registrant);
        return;
      }
    }
    list.push(registrant);
  }

  unRegisCallBack(registrant: WMessageBus): void {
    const list = WMessageManager._message;
    const at = list.indexOf(registrant);
    if (at >= 0) list.splice(at, 1);
  }

  /** The registrant list itself, not a copy. */
  getMessageList(): WMessageBus[] {
    return WMessageManager._message;
  }

  /** Every registrant receives the message; one that throws does not stop the others. */
  notionBack(action: number, msg?: unknown, options?: { tag?: unknown }): void {
    const list = WMessageManager._message;
    const hasTag = options !== undefined && 'tag' in options;
    const seen = new Set<WMessageBus>();
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (seen.has(r)) continue;
      seen.add(r);
      try {
        r.onEventMsg(action, msg, hasTag ? options.tag : r);
      } catch (e) {
        report(e);
      }
      // The list may change during delivery: continue after r's current place.
      if (list[i] !== r) {
        const now = list.indexOf(r);
        i = now >= 0 ? now : i - 1;
      }
    }
  }

  notionBackOnly(action: number, msg?: unknown, options?: { tag?: unknown }): void {
    const first = WMessageManager._message[0];
    if (!first) return;
    const hasTag = options !== undefined && 'tag' in options;
    try {
      first.onEventMsg(action, msg, hasTag ? options.tag : first);
    } catch (e) {
      report(e);
    }
  }

  /** Tests only: start from an empty list. */
  static resetForTest(): void {
    WMessageManager._message.length = 0;
  }
}
