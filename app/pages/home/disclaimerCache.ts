// The disclaimer text of the article pages, kept for a day under "agreement" / "agreement_time".
import { Storage } from '../../Util/Storage';

/** A stored disclaimer is used while it is younger than this. */
export const DISCLAIMER_MAX_AGE_US = 86_400_000_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the cache stores it: "yyyy-MM-dd HH:mm:ss.SSS" (a clock without microseconds adds none). */
export function formatAgreementTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A stored time read as local microseconds since the epoch; null when it cannot be read. */
export function parseAgreementTime(text: string): number | null {
  const m = TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Out-of-range parts (month 13, 25 o'clock) roll over in Date: refuse them.
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    date.getHours() !== h ||
    date.getMinutes() !== mi ||
    date.getSeconds() !== s
  ) {
    return null;
  }
  const fraction = Number((m[7] ?? '').padEnd(6, '0'));
  return date.getTime() * 1000 + fraction;
}

/** Fresh while younger than a day; a time in the future counts as fresh. */
export function isDisclaimerFresh(storedUs: number, nowMs: number): boolean {
  return nowMs * 1000 - storedUs < DISCLAIMER_MAX_AGE_US;
}

async function readText(key: string): Promise<string | undefined> {
  try {
    return await Storage.getString(key);
  } catch {
    return undefined;
  }
}

export interface DisclaimerRoad {
  /** Asks the server; calls back only on success, with the document's text. */
  fetch: (done: (text: string) => void) => void;
  /** The page takes the text. */
  hold: (text: string) => void;
  now?: () => number;
}

/**
 * Reads the stored disclaimer while it is fresh, else fetches it and stores the text and the time.
 * A fresh time without a stored text holds nothing and asks nothing.
 */
export function readDisclaimer({ fetch, hold, now = Date.now }: DisclaimerRoad): void {
  void (async () => {
    const time = await readText(Storage.AGREEMENTTIME);
    const stored = time === undefined ? null : parseAgreementTime(time);
    if (stored !== null && isDisclaimerFresh(stored, now())) {
      const text = await readText(Storage.AGREEMENT);
      if (text !== undefined) hold(text);
      return;
    }
    fetch((text) => {
      hold(text);
      // Neither write is waited for; the time goes first.
      Storage.setString(Storage.AGREEMENTTIME, formatAgreementTime(now())).catch(() => {});
      Storage.setString(Storage.AGREEMENT, text).catch(() => {});
    });
  })();
}
