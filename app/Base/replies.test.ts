// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { endpoints, type EndpointName } from './endpoints';
import { asIs, type ColumnReply } from './replies';

type Named = { id: string | null; title?: string | null };
const decode = (name: EndpointName, payload: unknown): unknown => endpoints[name].reply(payload);
/**
 * A row that wrongly stays shows up under its title or as null, so the comparison with `kept`
 * fails instead of missing it.
 */
const ids = (rows: readonly Named[] | null | undefined) => (rows ?? []).map((r) => r.id ?? r.title ?? null);

/** The endpoints whose reply is one record named by its id. */
const records: EndpointName[] = [
  'queryArticleById',
  'xiehuiInfo',
  'specialColumnQueryById',
  'disclaimerdoc',
  'appInfo',
  'regAgreement',
  'agreementPrivacyDoc',
  'discussionQueryById',
  'queryInfo',
  'authorInfo',
  'queryByIdCompanyInfo',
  'companyGoodsDetail',
  'queryByIdNotice',
];

// Rows as a list may hold them: without an id, with an empty one, with one.
const rows = [{}, { id: '' }, { id: 'a1', deleted: 0 }, { id: 'a2' }];
/**
 * The first two rows name nothing and go. "deleted: 0" is no deletion mark, so a1 stays by its id
 * alone.
 */
const kept = ['a1', 'a2'];
/** The company groups of goods and certificates: their rows are inside each group. */
const groups: EndpointName[] = ['companyGoodsCompanyInfo', 'companyHonorsCompanyInfo'];

/** The endpoints whose reply holds rows, each with where its rows stand and how to read them back. */
const lists: Array<[EndpointName, (rows: unknown[]) => unknown, (reply: unknown) => readonly Named[] | null]> = [];
const page = (rs: unknown[]) => ({ records: rs, total: rs.length });
const records_ = (r: unknown) => (r as { records: Named[] | null }).records;
// Runs while the file loads, because it.each needs its table before the tests start. Each decoder
// is probed with a bare list and with a page, both holding one good row, and the shape that comes
// back decides how later tests wrap and read its rows.
for (const name of Object.keys(endpoints) as EndpointName[]) {
  const e = endpoints[name];
  if (e.reply === asIs || records.includes(name)) continue;
  try {
    // The group decoders answer with an array too, so they land in `lists` and have to be filtered
    // out by `groups` where rows are compared.
    if (Array.isArray(e.reply([{ id: 'a1' }]))) lists.push([name, (rs) => rs, (r) => r as Named[]]);
  } catch {
    // not a bare list
  }
  try {
    // The reply of specialColumnList offers functions in place of `records`, so neither probe
    // takes it and it has a test of its own below.
    if (records_(e.reply(page([{ id: 'a1' }])))?.length === 1) lists.push([name, page, records_]);
  } catch {
    // not a page
  }
}

describe('a record reply without its record', () => {
  it('the record endpoints are these', () => {
    const named = (Object.keys(endpoints) as EndpointName[]).filter((name) => {
      if (endpoints[name].reply === asIs) return false;
      try {
        return (decode(name, { id: 'x' }) as { id?: unknown }).id === 'x';
      } catch {
        // A decoder that refuses a plain object, as a bare list's does, is simply not a record
        // endpoint.
        return false;
      }
    });
    // The three logins also answer with a record that has an id, but they stand outside `records`,
    // so the refusals below are not asked of them.
    expect(named.sort()).toEqual([...records, 'login', 'phoneLogin', 'thirdAccountLogin'].sort());
  });

  describe.each(records)('%s', (name) => {
    it.each([
      ['a page', { records: [null, 1, 'x'], total: 3 }],
      ['no record', { records: null, total: 'many' }],
      ['an empty object', {}],
      ['an empty id', { id: '' }],
    ])('%s is refused', (_kind, payload) => {
      // A string given to toThrow matches part of the message, so a failure that does not name
      // "id" does not pass.
      expect(() => decode(name, payload)).toThrow('"id"');
    });

    it('a record with its id and nothing else is taken', () => {
      expect((decode(name, { id: 'x' }) as Named).id).toBe('x');
    });
  });
});

describe('list rows without their id', () => {
  it('every list endpoint is here', () => {
    // `lists` is found by probing, so a decoder that changes its shape would silently drop out of
    // the tests below. The names written out here make that a failure, and a new list endpoint has
    // to be added.
    expect(lists.map(([name]) => name).sort()).toEqual(
      [
        'pushArticle',
        'getArticleByCategory',
        'getArticleByBaike',
        'getArticleByXiehui',
        'getArticleByZhanhui',
        'hotspotNews',
        'queryAdvice',
        'categoryGetCategorySpecialColumn',
        'queryBanner',
        'articleZixunCategory',
        'queryArticleRelation',
        'recordList',
        'myArticles',
        'authorArticle',
        'queryArticleSearch',
        'discussionList',
        'discussionReGList',
        'discussionReplyList',
        'discussionReplyQuery',
        'discussionReplyJoinDiscussionList',
        'queryDiscussion',
        'queryUserRelation',
        'userInfoList',
        'queryAuthorSearch',
        'companyIndustryCategory',
        'queryIndexModelCompanyInfo',
        'joinList',
        'queryCompanyRelation',
        'businessCardList',
        'searchList',
        'queryCompanySearch',
        'noticeList',
        ...groups,
      ].sort(),
    );
  });

  // The groups are skipped because their outer items carry no id and are all kept; only the lists
  // inside them are filtered.
  it.each(lists.filter(([name]) => !groups.includes(name)))('%s leaves them out', (name, wrap, read) => {
    expect(ids(read(decode(name, wrap(rows))))).toEqual(kept);
  });

  // None of these rows has an id. Each stays by "deleted" being 1 or by a relationId that is not
  // empty.
  it.each([
    ['a deleted article', 'queryArticleRelation', { deleted: 1, title: '已删除' }],
    ['a liked article gone, by its relation', 'queryArticleRelation', { relationId: 'r1', title: '已删除' }],
    ['a collected company gone, by its relation', 'queryCompanyRelation', { relationId: 'r1', name: '已删除' }],
    ['a user gone', 'queryUserRelation', { deleted: 1, nickname: '已注销' }],
    ['a company gone from the applications', 'joinList', { deleted: 1, name: '已删除' }],
  ] as const)('the row of %s stays', (_n, name, row) => {
    // joinList replies with a bare list, the other endpoints here with a page.
    const reply = decode(name, name === 'joinList' ? [row] : page([row]));
    expect(Array.isArray(reply) ? reply : records_(reply)).toHaveLength(1);
  });

  it.each([
    ['the articles of a column', 'specialColumnQueryById', { id: 'z1', articleList: rows }],
    ['the articles of a column row', 'pushArticle', page([{ id: 'z1', articleList: rows }])],
  ] as const)('%s', (_n, name, payload) => {
    const reply = decode(name, payload) as Named & { records?: Array<{ articleList: Named[] }> };
    // For the page payload the column is its first record; for the single column it is the reply
    // itself.
    const column = (reply.records?.[0] ?? reply) as { articleList: Named[] };
    expect(ids(column.articleList)).toEqual(kept);
  });

  it('the columns list, read as articles and as search hits, with the articles of each', () => {
    const reply = decode('specialColumnList', page([...rows, { id: 'z1', articleList: rows }])) as ColumnReply;
    // Each call decodes the payload anew, as articles or as hits, so both roads must filter the
    // outer rows and the inner ones.
    for (const list of [reply.articles().records, reply.hits().records]) {
      expect(ids(list)).toEqual([...kept, 'z1']);
      expect(ids((list?.at(-1) as unknown as { articleList: Named[] }).articleList)).toEqual(kept);
    }
  });

  it('the goods and the certificates of a company, group by group', () => {
    for (const name of groups) {
      const [group] = decode(name, [{ title: '沙发', goodList: rows, year: 2020, honors: rows }]) as Array<{
        goodList: Named[];
        honors: Named[];
      }>;
      // The group has a title and no id, yet it is still here: only its two inner lists lose rows.
      expect(ids(group.goodList)).toEqual(kept);
      expect(ids(group.honors)).toEqual(kept);
    }
  });

  it('a pinned banner record without its id is no pinned record', () => {
    const reply = decode('queryBanner', { records: [], top: { title: '置顶', showImgs: 'a.png' } }) as {
      top: unknown;
      topShowsImgs: boolean;
    };
    expect(reply.top).toBeNull();
    // The payload did have "showImgs", but the flag also needs a pinned record that was kept.
    expect(reply.topShowsImgs).toBe(false);
    expect((decode('queryBanner', { top: { id: 't1', showImgs: 'a.png' } }) as { top: Named }).top.id).toBe('t1');
  });

  it('a list of nothing but rows without their id is an empty list, not a failure', () => {
    // Two rows sent and none kept gives [], not null and not an error.
    expect(decode('pushArticle', page([{}, {}])) as { records: unknown[] }).toMatchObject({ records: [] });
    expect(decode('articleZixunCategory', [{}])).toEqual([]);
  });
});
