import { Storage } from './Storage';

/** The preference key of the unread counts: the count reply as it came, system notices first. */
export const MESSAGENUM = 'MESSAGENUM';

const COUNT = /^[0-9]+$/;

/**
 * The two unread counts of a "MESSAGENUM" text: its first two comma-separated parts, each a non-negative
 * decimal integer (later parts are ignored); null when the text does not hold them.
 */
export function parseMessageParts(text: string | null | undefined): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length < 2) return null;
  const [system, interactive] = parts as [string, string];
  if (!COUNT.test(system) || !COUNT.test(interactive)) return null;
  return [Number(system), Number(interactive)];
}

/** The sum of the two counts, or null when the text does not hold them. */
export function parseMessageNum(text: string | null | undefined): number | null {
  const parts = parseMessageParts(text);
  return parts === null ? null : parts[0] + parts[1];
}

/** Reads the stored counts later; null when none are stored or the stored text does not read. */
export function readMessageNum(callback: (count: number | null) => void): void {
  Storage.getString(MESSAGENUM).then(
    (text) => callback(parseMessageNum(text)),
    () => callback(null),
  );
}
