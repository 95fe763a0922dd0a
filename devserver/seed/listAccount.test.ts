/*
 * Checks the list account over HTTP, through the same paged endpoints a client calls, on a server
 * started from the seed. The helper all collects up to four pages of one list for the account's
 * phone. One table-driven test uses it to check that each list is long enough, and a second
 * searches the collected rows for the edge cases that addListAccount plants. The rows are searched
 * by content, so the tests do not depend on where in a list a case appears.
 */
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '../../test/standInServer';
import { LIST_PHONE } from './listAccount';

const stand = withStandInServer();

// Replies are read loosely here: the shapes are the records' business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Asks for all four pages even after a short one, so at most 80 rows come back. The extra text is
 * appended as it is and must start with an ampersand.
 */
async function all(path: string, extra = ''): Promise<Loose[]> {
  const rows: Loose[] = [];
  for (let p = 1; p <= 4; p++) {
    const r = await fetch(
      `${stand.server.url}jeecg-boot/${path}?pageNo=${p}&pageSize=20&username=${LIST_PHONE}${extra}`,
    );
    const body = (await r.json()) as { code: string; response: Loose };
    expect(body.code, path).toBe('200');
    // Some endpoints answer with a bare array, others with a page object holding records.
    rows.push(...(Array.isArray(body.response) ? body.response : body.response.records));
  }
  return rows;
}

describe('the list account', () => {
  it.each([
    ['user/relation/queryCompany', '&type=21'],
    ['user/relation/queryArticle', '&type=3'],
    ['pub/discussion/list', '&selfOrCollection=collection'],
    ['user/relation/queryArticle', '&type=2'],
    ['user/relation/discussionReplyQuery', ''],
    ['pub/discussion/list', '&selfOrCollection=self'],
    ['pub/discussionReply/list', '&onlySelf=1'],
    ['user/relation/queryUser', '&type=12'],
    ['user/relation/queryUser', '&type=11'],
    ['user/record/list', ''],
    ['user/join/list', ''],
    ['user/article/myArticles', ''],
  ])('%s%s has three pages and more', async (path, extra) => {
    // Two pages of 20 hold 40 rows, so 45 reaches a third page.
    expect((await all(path, extra)).length).toBeGreaterThanOrEqual(45);
  });

  it('holds the edge rows', async () => {
    const companies = await all('user/relation/queryCompany', '&type=21');
    expect(companies.some((c) => c.deleted === 1)).toBe(true);
    const liked = await all('user/relation/queryArticle', '&type=2');
    expect(liked.some((a) => a.id === null && a.deleted === 1)).toBe(true);
    const replies = await all('pub/discussionReply/list', '&onlySelf=1');
    expect(replies.some((r) => r.discussionVo == null)).toBe(true);
    expect(replies.some((r) => r.content === '%E5%A5%BD%ZZ%E8%AF%84')).toBe(true);
    const joins = await all('user/join/list');
    expect(new Set(joins.map((j) => j.joinStatus))).toEqual(new Set([0, 1, 2]));
    expect(joins.some((j) => j.brandNames === '木语,,森居')).toBe(true);
    const own = await all('user/article/myArticles');
    // Splitting an empty string yields one empty element, so articles without pictures are counted
    // as 0 separately.
    expect(new Set(own.map((a) => (a.showImgs === '' ? 0 : a.showImgs.split(',').length)))).toEqual(new Set([0, 1, 3]));
    expect(own.some((a) => a.readNum > 10000)).toBe(true);
    const fans = await all('user/relation/queryUser', '&type=12');
    expect(fans.some((f) => f.doCare === 0)).toBe(true);
    expect(fans.some((f) => f.deleted === 1)).toBe(true);
  });
});
