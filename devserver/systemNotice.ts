/*
 * Fills a category 1 notice from its arguments; beId repeats userId, and type, portrait, beDealId
 * and doId are null.
 */
import type { Notice } from './state';

/** A system notice (category 1) to one user. */
export function systemNotice(
  id: string,
  userId: string,
  name: string,
  content: string,
  createTime: number,
  read: boolean,
): Notice {
  return {
    id,
    userId,
    category: 1,
    type: null,
    name,
    portrait: null,
    content,
    beDealId: null,
    beId: userId,
    doId: null,
    createTime,
    read,
  };
}
