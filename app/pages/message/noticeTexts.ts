import { Utils } from '../../Util/Utils';
import type { MessageRecord } from '../entity/MessageEntity';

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
      text: Utils.subRangeString(data.articleContent ?? '', '<', '>'),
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
