import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { BaseStates } from '../app/Base/BaseState';

/** What the page under a pushed page heard on the bus, in order. */
export interface Heard {
  /** The live page instance, once mounted: the context to open pages from. */
  page: BaseStates | undefined;
  events: Array<[action: number, msg: unknown]>;
  /** Just the actions. */
  actions(): number[];
}

export interface ListeningPageOptions {
  /** The page's one text. */
  text?: string;
  /** False keeps the page when a login page it asked for is refused. */
  closeOnLoginAbort?: boolean;
  /** The name the route stack reads off the page's element type (default `ListeningPage`). */
  name?: string;
}

/**
 * A plain page that records the bus messages it gets; mount it, open the page under test from it,
 * then read what came back.
 */
export function listeningPage(o: ListeningPageOptions = {}): { heard: Heard; ListeningPage: () => ReactNode } {
  const heard: Heard = {
    page: undefined,
    events: [],
    actions: () => heard.events.map(([a]) => a),
  };
  class ListeningPageState extends BaseStates {
    override initState(): void {
      heard.page = this;
      heard.events.length = 0;
      if (o.closeOnLoginAbort !== undefined) this.closeOnLoginAbort = o.closeOnLoginAbort;
      super.initState();
    }
    override onEventMsg(action: number, msg: unknown, tag: unknown): void {
      heard.events.push([action, msg]);
      super.onEventMsg(action, msg, tag);
    }
    onActivityCreate(): ReactNode {
      return <Text>{o.text ?? 'base'}</Text>;
    }
  }
  const ListeningPage = () => <ListeningPageState />;
  if (o.name !== undefined) Object.defineProperty(ListeningPage, 'name', { value: o.name });
  return { heard, ListeningPage };
}
