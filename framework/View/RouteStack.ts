import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  /** Dialogs: a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** Dialogs: the barrier's colour; black at 54 % unless given. */
  barrierColor?: string;
  /** Called on the back key while this route is on top; true refuses it. */
  onWillPop?: () => boolean;
}

export interface RouteEntry {
  readonly id: string;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly options: RouteOptions;
}

type Listener = () => void;

/**
 * The one root route stack. The list here is the truth; the navigator draws it.
 * Entries stay retrievable until their screen has unmounted, so a closing route can animate out.
 */
class RouteStackImpl {
  private entries: RouteEntry[] = [];
  private retained = new Map<string, RouteEntry>();
  private listeners: Listener[] = [];
  private disposeListeners = new Map<string, Array<() => void>>();
  private mounted = new Set<string>();
  private seq = 0;

  private add(kind: RouteKind, element: ReactElement, options: RouteOptions): string {
    const id = `r${++this.seq}`;
    const entry = { id, kind, element, options };
    this.entries.push(entry);
    this.retained.set(id, entry);
    return id;
  }

  push(element: ReactElement, options: RouteOptions = {}): string {
    const id = this.add('page', element, options);
    this.changed();
    return id;
  }

  pushDialog(element: ReactElement, options: RouteOptions = {}): string {
    const id = this.add('dialog', element, options);
    this.changed();
    return id;
  }

  /** Pops the top route; the last one is never popped. */
  pop(): boolean {
    if (this.entries.length <= 1) return false;
    this.entries.pop();
    this.changed();
    return true;
  }

  /** Removes one given route wherever it stands; never the last one. */
  remove(id: string): boolean {
    const at = this.entries.findIndex((e) => e.id === id);
    if (at < 0 || this.entries.length <= 1) return false;
    this.entries.splice(at, 1);
    this.changed();
    return true;
  }

  /** Replaces the whole stack by one route. */
  replaceAll(element: ReactElement, options: RouteOptions = {}): string {
    this.entries = [];
    const id = this.add('page', element, options);
    this.changed();
    return id;
  }

  /** The back key or the browser's back acts on the top route. */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.options.onWillPop?.()) return true;
    return this.pop();
  }

  top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  ids(): string[] {
    return this.entries.map((e) => e.id);
  }

  has(id: string): boolean {
    return this.entries.some((e) => e.id === id);
  }

  size(): number {
    return this.entries.length;
  }

  /** An entry that is on the stack or still being drawn out. */
  lookup(id: string): RouteEntry | undefined {
    return this.retained.get(id);
  }

  /** The navigator removed routes itself (a back swipe). */
  syncFromNavigator(ids: string[]): void {
    const keep = new Set(ids);
    const next = this.entries.filter((e) => keep.has(e.id));
    if (next.length === this.entries.length || next.length === 0) return;
    this.entries = next;
    this.changed();
  }

  /** Runs fn once when the route's screen is gone. */
  onDisposed(id: string, fn: () => void): void {
    const list = this.disposeListeners.get(id) ?? [];
    list.push(fn);
    this.disposeListeners.set(id, list);
  }

  /** The screen of id is drawn. */
  mountedScreen(id: string): void {
    this.mounted.add(id);
  }

  /** The screen of id unmounted. */
  released(id: string): void {
    this.mounted.delete(id);
    if (this.has(id)) return;
    this.retained.delete(id);
    const list = this.disposeListeners.get(id) ?? [];
    this.disposeListeners.delete(id);
    for (const fn of list) fn();
  }

  subscribe(fn: Listener): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  private changed(): void {
    // Routes that never got a screen are gone at once.
    for (const id of [...this.retained.keys()]) {
      if (!this.has(id) && !this.mounted.has(id)) this.released(id);
    }
    for (const l of [...this.listeners]) l();
  }

  /** Tests only: every route is disposed. */
  resetForTest(): void {
    const pending = [...this.disposeListeners.values()].flat();
    this.disposeListeners.clear();
    for (const fn of pending) fn();
    this.entries = [];
    this.retained.clear();
    this.disposeListeners.clear();
    this.mounted.clear();
    this.listeners = [];
  }
}

export const RouteStack = new RouteStackImpl();
