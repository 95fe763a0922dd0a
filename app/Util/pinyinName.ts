import { loadOnce } from '../../framework/Util/loadOnce';

// The pinyin table is large and only the region list needs it: it is loaded when that list opens.
const pinyinPro = loadOnce(async () => (await import('pinyin-pro')).pinyin);

/** Loads the pinyin table; pinyinName and indexLetter need it. */
export function loadPinyin(): Promise<unknown> {
  return pinyinPro.load();
}

/** A name in toneless pinyin, syllables separated by blanks ("北京市" → "bei jing shi"). */
export function pinyinName(text: string): string {
  const pinyin = pinyinPro.value();
  if (!pinyin) throw new Error('the pinyin table is not loaded');
  return pinyin(text, { toneType: 'none', type: 'array' }).join(' ');
}

/** The index letter of a name: the first character of its pinyin upper-cased when A to Z, else "#". */
export function indexLetter(name: string): string {
  const first = pinyinName(name).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}
