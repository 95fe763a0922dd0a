/** What a focus node moves the focus of: the field it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A field's focus: whether it has it, listeners on every change, and moving it. */
export class WFocusNode {
  private _hasFocus = false;
  private target: Focusable | null = null;
  private listeners: Array<() => void> = [];

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  addListener(fn: () => void): void {
    this.listeners.push(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  dispose(): void {
    this.listeners = [];
    this.target = null;
  }

  /** The field tells its node. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    for (const l of [...this.listeners]) l();
  }
}
