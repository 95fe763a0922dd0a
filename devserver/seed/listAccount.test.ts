// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall, type Params } from '../../test/platformCall';
import { withStandInServer } from '../../test/standInServer';
import { LIST_PHONE, LIST_ROWS } from './listAccount';

const ctx = withStandInServer();
type Rec = Record<string, unknown>;

describe('the list account', () => {
  it('has three pages and more in each of its twelve lists, with the odd rows', async () => {
    {
      const all = async (path: string, extra: Params = []) => {
        const rows: Rec[] = [];
        for (let n = 1; n <= 5; n++) {
          const params: Params = [['pageNo', n], ['pageSize', '20'], ...extra];
          const reply = await platformCall(ctx.server, path, 'GET', params, LIST_PHONE);
          expect(reply, path).toMatchObject({ status: 200, code: '200' });
          const p = reply.response as { records: Rec[] } | Rec[];
          rows.push(...(Array.isArray(p) ? p : p.records));
        }
        return rows;
      };
      const lists = {
        companies: await all('user/relation/queryCompany', [['type', 21]]),
        collected: await all('user/relation/queryArticle', [['type', 3]]),
        topics: await all('pub/discussion/list', [['selfOrCollection', 'collection']]),
        liked: await all('user/relation/queryArticle', [['type', 2]]),
        likedReplies: await all('user/relation/discussionReplyQuery'),
        ownTopics: await all('pub/discussion/list', [['selfOrCollection', 'self']]),
        ownReplies: await all('pub/discussionReply/list', [['onlySelf', '1']]),
        fans: await all('user/relation/queryUser', [['type', 12]]),
        follows: await all('user/relation/queryUser', [['type', 11]]),
        footprints: await all('user/record/list'),
        joins: await all('user/join/list'),
        releases: await all('user/article/myArticles'),
      };
      for (const [name, rows] of Object.entries(lists)) expect([name, rows.length >= 45]).toEqual([name, true]);
      expect(lists.companies.some((r) => r.deleted === 1)).toBe(true);
      expect(lists.collected.some((r) => r.deleted === 1)).toBe(true);
      expect(lists.liked.some((r) => r.id === null)).toBe(true);
      expect(lists.ownReplies.some((r) => r.discussionVo === undefined)).toBe(true);
      expect(
        lists.ownReplies.some((r) => {
          try {
            decodeURIComponent(String(r.content));
            return false;
          } catch {
            return true;
          }
        }),
      ).toBe(true);
      expect(new Set(lists.joins.map((r) => r.joinStatus))).toEqual(new Set([0, 1, 2]));
      expect(lists.joins.some((r) => String(r.brandNames).includes(',,'))).toBe(true);
      expect(lists.joins.some((r) => r.deleted === 1)).toBe(true);
      expect(lists.fans.some((r) => r.deleted === 1)).toBe(true);
      expect(new Set(lists.releases.map((r) => String(r.showImgs).split(',').filter(Boolean).length))).toEqual(
        new Set([0, 1, 3]),
      );
      expect(lists.releases.some((r) => Number(r.readNum) > 10000)).toBe(true);
      expect(LIST_ROWS).toBeGreaterThanOrEqual(45);
    }
  });
});
