// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall, type Params } from '../../test/platformCall';
import { withStandInServer } from '../../test/standInServer';
import { DELETED_RELATED_ID, LONG_LIST_AUTHOR_ID } from './authorArticles';
import { DEMO_PHONE } from './constants';

const ctx = withStandInServer();
type Page = { records: Array<Record<string, unknown>>; total: number };

async function get(path: string, params: Params, user?: string): Promise<Page> {
  const reply = await platformCall(ctx.server, path, 'GET', params, user);
  expect(reply, path).toMatchObject({ code: '200' });
  return reply.response as Page;
}
const page = (n: number): Params => [
  ['pageNo', n],
  ['pageSize', '20'],
];

describe('the long author lists', () => {
  it.each([
    ['the demo account, own list', 'user/article/myArticles', [] as Params, DEMO_PHONE],
    ['家居观察室, as anyone', 'pub/article/authorArticle', [['userId', LONG_LIST_AUTHOR_ID]] as Params, undefined],
  ])('%s: three pages, the third one short', async (_name, path, params, user) => {
    // Twenty records on page one and one to nineteen on page three pin the total between 41 and
    // 59; the check below raises the floor to 45.
    const pages = [await get(path, [...params, ...page(1)], user), await get(path, [...params, ...page(3)], user)];
    expect(pages[0].total).toBeGreaterThanOrEqual(45);
    expect(pages[0].records).toHaveLength(20);
    expect(pages[1].records.length).toBeGreaterThan(0);
    expect(pages[1].records.length).toBeLessThan(20);
  });

  it('names a deleted article first among the related ones of the furniture category', async () => {
    const furniture = ctx.server.state.articles.find((a) => a.categoryId === '101' && a.deleted === 0);
    const related = await get('pub/article/queryAdvice', [['articleId', furniture?.id ?? '']]);
    expect(related.records[0]).toMatchObject({ deleted: 1, id: null });
    expect(ctx.server.state.articles.find((a) => a.id === DELETED_RELATED_ID)?.deleted).toBe(1);
    // The first row is skipped because it is the deleted one; with no further rows this check
    // passes trivially.
    expect(related.records.slice(1).every((r) => r.deleted === 0)).toBe(true);
  });
});
