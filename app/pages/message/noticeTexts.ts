import type { MessageRecord } from '../entity/MessageEntity';

/** A row shows at most this much of a notice's text: more than a screen of it. */
export const PREVIEW_CHARS = 1000;

/**
 * The text of an HTML body as `Utils.subRangeString(html, "<", ">")` gives it, read only as far as a row
 * needs: at most `max` characters, then "…" when more text follows. A body of any size costs a row no more
 * than its first screen of text.
 */
export function noticePreview(html: string, max = PREVIEW_CHARS): string {
  let out = '';
  let at = 0;
  while (at < html.length && out.length <= max) {
    const open = html.indexOf('<', at);
    // A "<" with no ">" after it stays, with the rest.
    const close = open < 0 ? -1 : html.indexOf('>', open);
    const end = close < 0 ? html.length : open;
    out += html.slice(at, Math.min(end, at + max + 1 - out.length));
    at = close < 0 ? html.length : close + 1;
  }
  if (out.length <= max) return out;
  // Not between the halves of a surrogate pair.
  const cut = /[\uD800-\uDBFF]/.test(out[max - 1]) ? max - 1 : max;
  return out.slice(0, cut) + '…';
}

export interface NoticeQuote {
  title: string;
  text: string;
  /** What a tap on the quote opens: the article or the topic of beDealId, or nothing. */
  opens: 'article' | 'topic' | null;
}

const ARTICLE_TYPES = new Set([82, 84]);
const TOPIC_TYPES = new Set([83, 86]);

/** The quoted article or topic of an interactive notice; null when the notice has neither title. */
export function noticeQuote(data: MessageRecord): NoticeQuote | null {
  if (data.discussionTitle === null && data.articleTitle === null) return null;
  if (data.type !== null && ARTICLE_TYPES.has(data.type)) {
    return {
      title: data.articleTitle ?? '',
      text: noticePreview(data.articleContent ?? ''),
      opens: 'article',
    };
  }
  return {
    title: '#' + (data.discussionTitle ?? '') + '#',
    text: data.discussionContent ?? '',
    opens: data.type !== null && TOPIC_TYPES.has(data.type) ? 'topic' : null,
  };
}

/** A half's badge: none below 1 or for no count, "99+" above 99, else the count text. */
export function badgeText(count: string | null | undefined): string | null {
  if (count === null || count === undefined) return null;
  const n = Number.parseInt(count, 10);
  if (Number.isNaN(n) || n < 1) return null;
  return n > 99 ? '99+' : count;
}

/**
 * "MESSAGENUM" after a notice list of the given kind was marked read: its own part "0", the other
 * part as stored (missing parts read "0"); always two parts.
 */
export function zeroMessagePart(stored: string | null | undefined, type: number): string {
  const parts = (stored ?? '').split(',');
  const system = type === 1 ? '0' : parts[0] || '0';
  const interactive = type === 2 ? '0' : (parts[1] ?? '') || '0';
  return system + ',' + interactive;
}
