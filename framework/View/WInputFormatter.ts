export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns the value an edit produced into the value the field keeps. */
export type WInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** The stretch an edit changed: the units before it and after it that stayed. */
function changedStretch(old: string, text: string): { prefix: number; suffix: number } {
  const max = Math.min(old.length, text.length);
  let prefix = 0;
  while (prefix < max && old.charCodeAt(prefix) === text.charCodeAt(prefix)) prefix++;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    old.charCodeAt(old.length - 1 - suffix) === text.charCodeAt(text.length - 1 - suffix)
  ) {
    suffix++;
  }
  return { prefix, suffix };
}

/** The value after an edit that turned `old` into `text`: the caret at the end of what was inserted. */
export function editedValue(old: string, text: string): TextEditingValue {
  const caret = text.length - changedStretch(old, text).suffix;
  return { text, selection: { start: caret, end: caret } };
}

function keepUnits(text: string, keep: (unit: number) => boolean): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (keep(u)) out += text[i];
  }
  return out;
}

/**
 * A filter that keeps only the UTF-16 code units `keep` accepts. The text before, inside and
 * after the selection is filtered separately, so the selection stays around the kept units.
 */
export function filteringFormatter(keep: (unit: number) => boolean): WInputFormatter {
  return (_old, value) => {
    const { text } = value;
    const start = Math.max(0, Math.min(value.selection.start, value.selection.end, text.length));
    const end = Math.min(text.length, Math.max(value.selection.start, value.selection.end));
    const before = keepUnits(text.slice(0, start), keep);
    const inside = keepUnits(text.slice(start, end), keep);
    const after = keepUnits(text.slice(end), keep);
    return {
      text: before + inside + after,
      selection: { start: before.length, end: before.length + inside.length },
    };
  };
}

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff;

/**
 * Refuses input beyond `max` UTF-16 code units: of what an edit inserted, only as much as fits is
 * kept (never half a surrogate pair). An edit that does not lengthen the text is always kept.
 */
export function limitLength(old: TextEditingValue, value: TextEditingValue, max: number): TextEditingValue {
  const text = value.text;
  if (text.length <= max || text.length <= old.text.length) return value;
  const { prefix, suffix } = changedStretch(old.text, text);
  let room = max - prefix - suffix;
  if (room <= 0) return old;
  const inserted = text.slice(prefix, text.length - suffix);
  if (room < inserted.length && isHigh(inserted.charCodeAt(room - 1))) room--;
  const kept = inserted.slice(0, room);
  const at = prefix + kept.length;
  return { text: text.slice(0, prefix) + kept + text.slice(text.length - suffix), selection: { start: at, end: at } };
}
