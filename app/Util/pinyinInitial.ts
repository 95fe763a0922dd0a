import { PINYIN_FIRST, PINYIN_INITIALS } from './pinyinInitials.data';

// Place names whose first character is read otherwise than on its own.
const NAME_READINGS: readonly [string, string][] = [
  ['重庆', 'C'],
  ['单县', 'S'],
  ['莘县', 'S'],
];

/** The upper-case pinyin initial of one character; Latin letters stand for themselves; else null. */
export function pinyinInitialOf(ch: string): string | null {
  const code = ch.charCodeAt(0);
  const index = code - PINYIN_FIRST;
  if (index >= 0 && index < PINYIN_INITIALS.length) return PINYIN_INITIALS[index];
  if (/^[A-Za-z]$/.test(ch)) return ch.toUpperCase();
  return null;
}

/** The toneless initials of a text, one per character, separated by blanks; other characters stay as they are. */
export function pinyinInitials(text: string): string {
  const chars = [...text];
  const head = NAME_READINGS.find(([name]) => text.startsWith(name));
  return chars.map((ch, i) => (i === 0 && head ? head[1] : (pinyinInitialOf(ch) ?? ch))).join(' ');
}

/** The index letter of a name: its first pinyin initial "A" to "Z", else "#". */
export function indexLetter(name: string): string {
  const first = pinyinInitials(name).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}
