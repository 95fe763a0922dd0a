// Characters a file name never keeps: controls, lone surrogates, line and paragraph separators, bidi and
// zero-width marks, and those that file systems refuse.
const UNSEEN = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}<>:"|?*]/gu;
const MAX_LENGTH = 100;
const FALLBACK = 'download';
// A short extension after the last dot; a longer tail is part of the stem.
const EXTENSION = /\.[^.\s]{1,9}$/;

/**
 * A name the host can save a file under: a visible base name of bounded length, never empty, with its
 * extension kept (the stem gives way, and an empty stem is "download").
 */
export function plainFileName(name: string): string {
  const base = String(name).replace(UNSEEN, '').split(/[\\/]/).pop() ?? '';
  const plain = base.replace(/\s+/g, ' ').replace(/\.{2,}/g, '.');
  const ext = EXTENSION.exec(plain)?.[0] ?? '';
  const extLength = [...ext].length;
  const stem = [...plain.slice(0, plain.length - ext.length).replace(/^[\s.]+|[\s.]+$/g, '')]
    .slice(0, MAX_LENGTH - extLength)
    .join('')
    .replace(/[\s.]+$/, '');
  return (stem === '' ? FALLBACK : stem) + ext;
}
