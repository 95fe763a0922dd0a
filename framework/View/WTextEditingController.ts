/*
 * Keeps a field's text and selection as one value that is replaced as a whole. Each write,
 * clearing included, ends in the value setter, which drops a write equal to the current value and
 * otherwise stores it before calling the listeners, so they read the new state.
 */
import type { TextEditingValue } from './WInputFormatter';

/** Holds a text field's text and selection; listeners hear every change. */
export class WTextEditingController {
  private _value: TextEditingValue;
  private listeners: Array<() => void> = [];
  private disposed = false;

  constructor(text = '') {
    this._value = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    const now = this._value;
    if (v.text === now.text && v.selection.start === now.selection.start && v.selection.end === now.selection.end) {
      return;
    }
    this._value = v;
    // Without the copy, a listener added during this round would already be called in it.
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  clear(): void {
    this.text = '';
  }

  addListener(fn: () => void): void {
    if (!this.disposed) this.listeners.push(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
