import { pinyin } from 'pinyin-pro';

/** A name in toneless pinyin, syllables separated by blanks ("北京市" → "bei jing shi"). */
export function pinyinName(text: string): string {
  return pinyin(text, { toneType: 'none', type: 'array' }).join(' ');
}

/** The index letter of a name: the first character of its pinyin upper-cased when A to Z, else "#". */
export function indexLetter(name: string): string {
  const first = pinyinName(name).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}
