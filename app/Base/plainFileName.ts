// Characters a file name never keeps: controls, line and paragraph separators, bidi and zero-width marks,
// and those that file systems refuse.
const UNSEEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}<>:"|?*]/gu;
const MAX_LENGTH = 100;
const FALLBACK = 'download';

/** A name the host can save a file under: a visible base name of bounded length, never empty. */
export function plainFileName(name: string): string {
  const base = String(name).split(/[\\/]/).pop() ?? '';
  let plain = base
    .replace(UNSEEN, '')
    .replace(/\s+/g, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if ([...plain].length > MAX_LENGTH) {
    const chars = [...plain];
    const dot = plain.lastIndexOf('.');
    const ext = dot > 0 ? [...plain.slice(dot)] : [];
    // Keep a short extension; the stem gives way.
    const keep = ext.length > 1 && ext.length <= 10 ? ext : [];
    plain =
      chars
        .slice(0, MAX_LENGTH - keep.length)
        .join('')
        .replace(/[\s.]+$/, '') + keep.join('');
  }
  return plain === '' ? FALLBACK : plain;
}
