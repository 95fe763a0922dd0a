// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall, type Params, type RequestMode } from '../../test/platformCall';
import { withStandInServer } from '../../test/standInServer';
import { DEMO_PHONE } from '../seed/constants';

/**
 * Performs writes over the platform API and checks that later reads show them, then tests paging
 * and sorting. Requests go through `ok`, which insists on success, or through `refused`, which
 * leaves the judgement to the test. Many tests first look into `ctx.server.state` for something
 * the demo user, id 2001, has not touched yet, so that a change can be seen. The exact totals in
 * the paging tests depend on the seeded data.
 */
const ctx = withStandInServer();

type Rec = Record<string, unknown>;
type Page = { records: Rec[]; total: number; pages: number; current: number; size: number };

/**
 * Sends a request and returns its response after checking both the HTTP status and the code. The
 * path serves as the message of a failing assertion, which tells the calls of a long test apart. T
 * is a plain cast: nothing checks that the response has that type.
 */
async function ok<T = unknown>(path: string, mode: RequestMode, params: Params = [], user: string = DEMO_PHONE) {
  const reply = await platformCall(ctx.server, path, mode, params, user);
  expect(reply, path).toMatchObject({ status: 200, code: '200' });
  return reply.response as T;
}
/**
 * Returns the full reply without asserting anything, despite its name, so the caller has to check
 * `code` or `response`.
 */
const refused = async (path: string, mode: RequestMode, params: Params, user: string = DEMO_PHONE) =>
  platformCall(ctx.server, path, mode, params, user);
const page = (n: number): Params => [
  ['pageNo', n],
  ['pageSize', '20'],
];
/**
 * Takes a page or a bare list. An array has no `records` key, which is how the two are told apart.
 */
const ids = (p: Page | Rec[]) => ('records' in p ? p.records : p).map((r) => r.id);
/** Something the demo user has no relation of this kind with yet. */
const untouched = (kind: string, candidates: string[]) =>
  candidates.find(
    (id) => !ctx.server.state.relations.some((r) => r.userId === '2001' && r.kind === kind && r.targetId === id),
  ) as string;
/**
 * Leaves out the demo user's own articles, so likes and collections in these tests concern other
 * authors.
 */
const otherArticles = () => ctx.server.state.articles.filter((a) => a.authorId !== '2001').map((a) => a.id);

describe('writes are seen by later reads', () => {
  it('likes and unlikes an article', async () => {
    // An article that was already liked would start with `doGood` 1, and the like would change
    // nothing visible.
    const id = untouched('articleLike', otherArticles());
    const before = await ok<Rec>('pub/article/queryById', 'GET', [['id', id]]);
    expect(before.doGood).toBe(0);
    await ok('user/relation/articleLike', 'POST_FORM', [['articleIds', id]]);
    const liked = await ok<Rec>('pub/article/queryById', 'GET', [['id', id]]);
    // The counter is compared with the value read before, so the test doesn't depend on seeded
    // numbers: 12 likes must become 13.
    expect(liked).toMatchObject({ doGood: 1, likesNum: (before.likesNum as number) + 1 });
    const list = await ok<Page>('user/relation/queryArticle', 'GET', [['type', 2], ...page(1)]);
    // The newest like leads the list, and its `relationId` is the id the article reply gives as
    // `doGoodRelationId`. Either one can therefore be used to undo the like.
    expect(list.records[0]).toMatchObject({ id, relationId: liked.doGoodRelationId });
    // Removes the like by relation id. This path must lower the article's counter too, which the
    // read below verifies.
    await ok('user/relation/delete', 'DELETE', [['id', liked.doGoodRelationId as string]]);
    expect(await ok<Rec>('pub/article/queryById', 'GET', [['id', id]])).toMatchObject({
      doGood: 0,
      likesNum: before.likesNum,
      doGoodRelationId: null,
    });
  });

  it('collects articles and removes the collection in a batch', async () => {
    const id = untouched('articleCollect', otherArticles());
    await ok('user/relation/careArticle', 'POST_FORM', [['articleIds', id]]);
    const list = await ok<Page>('user/relation/queryArticle', 'GET', [['type', 3], ...page(1)]);
    expect(list.records[0].id).toBe(id);
    // Removes the whole first page in one request, not just the article added above, with the
    // relation ids joined by commas.
    await ok('user/relation/deleteBatch', 'DELETE', [['ids', list.records.map((r) => r.relationId).join(',')]]);
    const after = await ok<Page>('user/relation/queryArticle', 'GET', [['type', 3], ...page(1)]);
    // With 23 collected and 20 on the page, 3 must remain.
    expect(after.total).toBe(list.total - list.records.length);
    expect(ids(after)).not.toContain(id);
    // The page now shows what used to follow the removed entries, so it may share no id with the
    // earlier one.
    expect(ids(after).some((x) => ids(list).includes(x))).toBe(false);
  });

  it('follows a user: the follow list, the profile and the fans of that user change', async () => {
    // Looks among users other than 2001, because following oneself is refused, and takes those
    // with `hadFixExtra` set to 1.
    const target = untouched(
      'follow',
      ctx.server.state.users.filter((u) => u.id !== '2001' && u.hadFixExtra === 1).map((u) => u.id),
    );
    // The user name is what a request logs in with; it is needed below to read the fan list as the
    // followed user.
    const targetPhone = ctx.server.state.users.find((u) => u.id === target)?.username as string;
    const fansBefore = (await ok<Rec>('pub/userInfo/authorInfo', 'GET', [['userId', target]])).followNum as number;
    await ok('user/relation/careUser', 'POST_FORM', [['userIds', target]]);
    const profile = await ok<Rec>('pub/userInfo/authorInfo', 'GET', [['userId', target]]);
    // `doCare` depends on who asks, while `followNum` counts the fans of the profile shown, so one
    // follow changes both.
    expect(profile).toMatchObject({ doCare: 1, followNum: fansBefore + 1 });
    const follows = await ok<Page>('user/relation/queryUser', 'GET', [['type', 11], ...page(1)]);
    expect(follows.records[0]).toMatchObject({ id: target, doCare: 1, relationId: profile.relationId });
    // Type 12 answers for the caller, so this request runs as the followed user and looks for 2001
    // among the fans.
    const theirFans = await ok<Page>('user/relation/queryUser', 'GET', [['type', 12], ...page(1)], targetPhone);
    expect(ids(theirFans)).toContain('2001');
    // Undoes the follow by the author's id, without needing the relation id.
    await ok('user/relation/deleteCareAuthor', 'DELETE', [['authorId', target]]);
    expect(await ok<Rec>('pub/userInfo/authorInfo', 'GET', [['userId', target]])).toMatchObject({
      doCare: 0,
      followNum: fansBefore,
    });
  });

  it('collects a company and finds it in the collected companies', async () => {
    await ok('user/relation/careCompany', 'POST_FORM', [['companyIds', '3033']]);
    const company = await ok<Rec>('pub/companyInfo/queryById', 'GET', [['id', '3033']]);
    expect(company.doCare).toBe(1);
    const list = await ok<Page>('user/relation/queryCompany', 'GET', [['type', 21], ...page(1)]);
    expect(list.records[0]).toMatchObject({ id: '3033', relationId: company.careRelationId });
    // The general delete path takes relations to companies as well; afterwards the company must
    // show `doCare` 0 again.
    await ok('user/relation/delete', 'DELETE', [['id', company.careRelationId as string]]);
    expect((await ok<Rec>('pub/companyInfo/queryById', 'GET', [['id', '3033']])).doCare).toBe(0);
  });

  it('collects a topic and replies to it, percent-encoded, on the next floor, with a notice to the starter', async () => {
    // Leaves out topics started by 2001, so that the notice about the reply goes to somebody other
    // than the one replying.
    const topic = untouched(
      'topicCollect',
      ctx.server.state.topics.filter((t) => t.starterId !== '2001').map((t) => t.id),
    );
    await ok('pub/discussion/collection', 'POST_FORM', [['discussionId', topic]]);
    expect((await ok<Rec>('pub/discussion/queryById', 'GET', [['id', topic]])).hadCollection).toBe(1);
    const collected = await ok<Page>('pub/discussion/list', 'GET', [
      ...page(1),
      ['recommend', null],
      ['selfOrCollection', 'collection'],
    ]);
    expect(ids(collected)[0]).toBe(topic);

    // Chinese characters, a full-width comma and a space all change under percent-encoding, so a
    // loss on the way would show.
    const text = '我们店也这样做， 效果不错';
    await ok('pub/discussionReply/add', 'POST_JSON', [
      ['discussionId', topic],
      ['content', encodeURIComponent(text)],
    ]);
    const replies = await ok<Page>('pub/discussionReply/list', 'GET', [
      ...page(1),
      ['discussionId', topic],
      ['recomment', null],
      ['paixv', 'timeDesc'],
      ['onlyAnswer', '0'],
      ['onlySelf', null],
    ]);
    const mine = replies.records[0];
    // The list returns the content still percent-encoded, exactly as it was sent; the client has
    // to decode it.
    expect(mine).toMatchObject({ jzUserId: '2001', content: encodeURIComponent(text), replyUserName: '林晓峰' });
    // Sorted by time descending, the new reply is first and must have the highest floor on the
    // page.
    expect(mine.floor).toBe(Math.max(...replies.records.map((r) => r.floor as number)));
    const starter = ctx.server.state.topics.find((t) => t.id === topic)?.starterId;
    // Takes the last notice stored for the starter, as earlier ones may be there already.
    const notice = ctx.server.state.notices.findLast((n) => n.userId === starter);
    expect(notice).toMatchObject({ category: 2, type: 83, beDealId: topic, read: false });
    // The notice, unlike the reply record, holds the decoded text.
    expect(notice?.content).toContain(text);
  });

  it('likes a reply and lists it among the liked replies', async () => {
    const replyId = ctx.server.state.replies.find((r) => r.topicId === '4005')?.id as string;
    await ok('user/relation/discussionReplyZan', 'POST_FORM', [['discussionReplyId', replyId]]);
    const liked = await ok<Page>('user/relation/discussionReplyQuery', 'GET', page(1));
    expect(liked.records[0]).toMatchObject({ id: replyId, hadZan: 1 });
    await ok('user/relation/discussionReplyZan/no', 'POST_FORM', [['discussionReplyId', replyId]]);
    // Taking the like back must remove the reply from the list of liked replies, not merely reset
    // its `hadZan` flag.
    expect(ids(await ok<Page>('user/relation/discussionReplyQuery', 'GET', page(1)))).not.toContain(replyId);
  });

  it('starts a topic and deletes it again', async () => {
    await ok('pub/discussion/add', 'POST_FORM', [
      ['title', '县城门店如何做会员'],
      ['summary', '想做会员储值，大家有经验吗？'],
    ]);
    const own = await ok<Page>('pub/discussion/list', 'GET', [
      ...page(1),
      ['recommend', null],
      ['selfOrCollection', 'self'],
    ]);
    // The new topic leads the user's own list, and its id is read from there because the test
    // takes nothing from the reply to the add request.
    expect(own.records[0]).toMatchObject({ title: '县城门店如何做会员', jzUserId: '2001', discussionNum: 1 });
    await ok('pub/discussion/deleteBatch', 'DELETE', [['ids', own.records[0].id as string]]);
    const missing = await refused('pub/discussion/queryById', 'GET', [['id', own.records[0].id as string]]);
    // Reading a deleted topic is a refusal with code '201', not an empty success.
    expect(missing).toMatchObject({ code: '201', response: '话题不存在参数错误' });
  });

  it('applies to a company once: the page shows it, a second application is "已提交", the withdrawal removes it', async () => {
    const apply: Params = [
      ['companyId', '3012'],
      ['contacts', '林晓峰'],
      ['phone', DEMO_PHONE],
      ['email', ''],
      ['showAll', 1],
      ['cooperateType', 0],
    ];
    await ok('user/join/add', 'POST_JSON', apply);
    const company = await ok<Rec>('pub/companyInfo/queryById', 'GET', [['id', '3012']]);
    expect(company).toMatchObject({ doJoin: 1, joinStatus: 0 });
    // The very same parameters are sent again, so the refusal comes from the existing application
    // and not from a difference in the input.
    expect(await refused('user/join/add', 'POST_JSON', apply)).toMatchObject({ code: '201', response: '已提交' });
    const list = await ok<Rec[]>('user/join/list', 'GET', page(1));
    // In this list `id` and `joinId` are both the application's id, while the company's own id is
    // in `companyId`.
    expect(list[0]).toMatchObject({ id: company.joinId, companyId: '3012', joinId: company.joinId });
    await ok('user/join/deleteBatch', 'DELETE', [['ids', company.joinId as string]]);
    // After the withdrawal the company page must offer the application again, so `doJoin` goes
    // back to 0.
    expect((await ok<Rec>('pub/companyInfo/queryById', 'GET', [['id', '3012']])).doJoin).toBe(0);
  });

  it('adds a business card and deletes cards in a batch', async () => {
    await ok('user/businessCard/add', 'POST_JSON', [
      ['name', '吴晓燕'],
      ['company', '杭州锦绣布艺有限公司'],
      ['jobs', '软装布艺'],
      ['phone', '13924405755'],
      ['address', ''],
      ['mark', '展会认识'],
    ]);
    const cards = await ok<Page>('user/businessCard/list', 'GET', [
      ['pageNo', 1],
      ['pageSize', '1000'],
    ]);
    expect(cards.records[0]).toMatchObject({ name: '吴晓燕', mark: '展会认识', address: '' });
    // Sends two ids in one parameter, separated by a comma; the list needs at least two cards for
    // this, one of them the card just added.
    await ok('user/businessCard/deleteBatch', 'DELETE', [['ids', `${cards.records[0].id},${cards.records[1].id}`]]);
    const after = await ok<Page>('user/businessCard/list', 'GET', [
      ['pageNo', 1],
      ['pageSize', '1000'],
    ]);
    // Comparing lengths works because a page size of 1000 is meant to bring all cards at once.
    // With pages of 20, later cards would move up and hide the deletion.
    expect(after.records).toHaveLength(cards.records.length - 2);
  });

  it('edits the profile one field at a time', async () => {
    await ok('user/userInfo/edit', 'PUT_JSON', [['nickname', '林工']]);
    await ok('user/userInfo/edit', 'PUT_JSON', [['sex', 2]]);
    await ok('user/userInfo/edit', 'PUT_JSON', [['description', '专注实木家具']]);
    // Read once after three separate edits, so an edit that resets the fields it was not given
    // would be noticed here.
    expect(await ok<Rec>('user/userInfo/queryInfo', 'GET')).toMatchObject({
      nickname: '林工',
      sex: 2,
      description: '专注实木家具',
    });
    // The number 2 was accepted above, but the string '1' is refused: the type of the JSON value
    // matters.
    expect(await refused('user/userInfo/edit', 'PUT_JSON', [['sex', '1']])).toMatchObject({ code: '201' });
  });

  it('marks a kind of notices read, and the unread counts follow', async () => {
    const [system, interactive] = (await ok<string>('user/notice/notReadNum', 'GET', [['type', null]])).split(',');
    // With nothing unread to begin with, marking the notices read would prove nothing.
    expect(Number(system)).toBeGreaterThan(0);
    await ok('user/notice/readAll', 'GET', [['type', 1]]);
    // The second count must stay the same, since just category 1 was marked.
    expect(await ok('user/notice/notReadNum', 'GET', [['type', null]])).toBe(`0,${interactive}`);
  });

  it('takes own articles down: they leave the feeds and their rows in the likes lose the id', async () => {
    const own = await ok<Page>('user/article/myArticles', 'GET', page(1));
    const id = own.records[0].id as string;
    // Another user likes the article while it is still online, so that a relation to it exists
    // when it is taken down.
    await ok('user/relation/articleLike', 'POST_FORM', [['articleIds', id]], '13800000002');
    expect(await ok('user/article/downArticle', 'PUT_FORM', [['ids', id]])).toBe('下线成功');
    expect(ids(await ok<Page>('user/article/myArticles', 'GET', page(1)))).not.toContain(id);
    const likes = await ok<Page>('user/relation/queryArticle', 'GET', [['type', 2], ...page(1)], '13800000002');
    // The row stays in that user's likes, but with a null id and `deleted` 1, so a client must not
    // expect an id in each row.
    expect(likes.records[0]).toMatchObject({ id: null, deleted: 1 });
    const other = await refused('user/article/downArticle', 'PUT_FORM', [['ids', '1002']]);
    expect(other.code).toBe('201');
  });

  it('keeps the footprints of read articles, newest first, once each', async () => {
    // Article 1030 is opened again after 1031, so the second visit has to move its entry to the
    // front instead of adding another.
    for (const id of ['1030', '1031', '1030']) await ok('pub/article/queryById', 'GET', [['id', id]]);
    const list = await ok<Page>('user/record/list', 'GET', page(1));
    expect(ids(list).slice(0, 2)).toEqual(['1030', '1031']);
    // Guards against a repeated entry further down, which the look at the first two rows would
    // miss.
    expect(ids(list).filter((x) => x === '1030')).toHaveLength(1);
  });

  it('refuses an author application without a valid identity-card number, then takes it and says "已提交"', async () => {
    const apply = (idCardNo: string): Params => [
      ['realName', '李梦瑶'],
      ['idCardNo', idCardNo],
      ['cardFront', 'pic/up-1.png'],
      ['cardBack', 'pic/up-2.png'],
    ];
    // The short number must be refused without leaving an application behind; otherwise the valid
    // request that follows would get the "已提交" reply.
    expect((await refused('user/userInfo/becomeAuthor', 'POST_FORM', apply('123'), '13800000005')).code).toBe('201');
    await ok('user/userInfo/becomeAuthor', 'POST_FORM', apply('51010719900101123X'), '13800000005');
    // After the accepted application the profile shows `authorCheck` 2, which is read as the
    // applicant and not as the demo user.
    expect((await ok<Rec>('user/userInfo/queryInfo', 'GET', [], '13800000005')).authorCheck).toBe(2);
    expect(
      await refused('user/userInfo/becomeAuthor', 'POST_FORM', apply('51010719900101123X'), '13800000005'),
    ).toMatchObject({
      response: '已提交',
    });
  });
});

describe('paging', () => {
  it('pages the information feed by 20 and ends with an empty page', async () => {
    const get = (n: number) => ok<Page>('pub/article/getArticleByCategory', 'GET', [['categoryId', ''], ...page(n)]);
    const pages: Page[] = [];
    // Asks for one page beyond the last, because a client may scroll on until it meets an empty
    // page.
    for (let n = 1; n <= 8; n++) pages.push(await get(n));
    // 140 articles in pages of 20 give 7 pages, so the eighth is empty but still a successful
    // reply.
    expect(pages[0]).toMatchObject({ total: 140, pages: 7, current: 1, size: 20 });
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 20, 20, 20, 20, 20, 0]);
    // Counts distinct ids over all pages: an article shown on two pages, with another one skipped,
    // would make this less than 140.
    expect(new Set(pages.flatMap(ids)).size).toBe(140);
  });

  // The sizes list what each page must hold, starting with page 1: 20, 20, 20, 17 and 0 mean 77
  // articles, and 20 and 4 mean 24 replies. A null `categoryId` gives 48 articles here, whereas
  // the empty string in the test above gives 140, so the two values must not be treated alike.
  it.each([
    ['the 24-hour hot list', 'pub/article/24New', [] as Params, [20, 20, 20, 17, 0]],
    [
      'the replies of a topic',
      'pub/discussionReply/list',
      [
        ['discussionId', '4001'],
        ['paixv', 'timeAsc'],
      ] as Params,
      [20, 4],
    ],
    ['the brand articles', 'pub/article/getArticleByCategory', [['categoryId', null]] as Params, [20, 20, 8, 0]],
  ])('pages %s', async (_what, path, extra, sizes) => {
    // `entries` counts from 0 while pages start at 1, hence `i + 1`.
    for (const [i, expected] of sizes.entries()) {
      const p = await ok<Page>(path, 'GET', [...page(i + 1), ...extra]);
      expect(p.records).toHaveLength(expected);
    }
  });

  it('orders the replies of a topic as asked', async () => {
    const list = async (sort: string) =>
      (
        await ok<Page>('pub/discussionReply/list', 'GET', [
          ...page(1),
          ['discussionId', '4001'],
          ['paixv', sort],
          ['onlyAnswer', '0'],
        ])
      ).records.map((r) => r.floor as number);
    const asc = await list('timeAsc');
    // The list is copied before sorting because `sort` works in place and would otherwise compare
    // the array with itself. The comparer is needed as the default order is by text, which puts 10
    // before 9.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    // The topic has 24 replies, so the first page of 20 in descending order runs from floor 24
    // down to 5.
    expect(await list('timeDesc')).toEqual([24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    const starterOnly = await ok<Page>('pub/discussionReply/list', 'GET', [
      ...page(1),
      ['discussionId', '4001'],
      ['onlyAnswer', '1'],
    ]);
    // User 2001 started topic 4001, so with `onlyAnswer` set to '1' no reply by anyone else may
    // appear.
    expect(starterOnly.records.every((r) => r.jzUserId === '2001')).toBe(true);
    const featured = await ok<Page>('pub/discussionReply/list', 'GET', [
      ...page(1),
      ['discussionId', '4001'],
      ['recomment', '1'],
    ]);
    // `every` is true for an empty list, so the next check means something only when there is at
    // least one record.
    expect(featured.records.length).toBeGreaterThan(0);
    expect(featured.records.every((r) => r.recomment === 1)).toBe(true);
  });

  it('goes round the recommended users batch by batch', async () => {
    const batch = async (n: number) =>
      ids(
        await ok<Rec[]>('pub/userInfo/reGList', 'GET', [
          ['pageNo', n],
          ['pageSize', 6],
        ]),
      );
    const first = await batch(1);
    expect(first).toHaveLength(6);
    // The caller is never recommended to themselves.
    expect(first).not.toContain('2001');
    expect(await batch(2)).not.toEqual(first);
    // 18 users to offer, so the fourth batch is the first again.
    expect(await batch(4)).toEqual(first);
  });
});
