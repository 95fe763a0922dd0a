// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall, type Params, type RequestMode } from '../../test/platformCall';
import { withStandInServer } from '../../test/standInServer';
import { DEMO_PHONE } from '../seed/constants';
import { DELETED_TOPIC_ID, EMPTY_PART_TOPIC_ID, EMPTY_REPLY_ID, TRAILING_COMMA_TOPIC_ID } from '../seed/circleExtras';

const ctx = withStandInServer();

type Rec = Record<string, unknown>;
type Page = { records: Rec[] };

/**
 * The path is passed to expect as its message, so a failure names the endpoint. Pass null to call
 * without a login: undefined would be replaced by the default DEMO_PHONE.
 */
async function ok<T = unknown>(path: string, mode: RequestMode, params: Params = [], user: string | null = DEMO_PHONE) {
  const reply = await platformCall(ctx.server, path, mode, params, user ?? undefined);
  expect(reply, path).toMatchObject({ status: 200, code: '200' });
  return reply.response as T;
}
/**
 * Asks for one page of 30 rows, so the tests below see only what falls in the user's 30 newest.
 */
const mine = async () =>
  (
    await ok<Page>('pub/discussionReply/joinDiscussionList', 'GET', [
      ['pageNo', 1],
      ['pageSize', 30],
      ['onlySelf', 1],
    ])
  ).records;
/**
 * A row without a discussionVo becomes null here, which lets a test look for a gone topic with
 * toContain(null).
 */
const topicIds = (rows: Rec[]) => rows.map((r) => (r.discussionVo as Rec | undefined)?.id ?? null);

describe('circles on the stand-in server', () => {
  it('pages the hot topics three times', async () => {
    const sizes = [];
    for (const n of [1, 2, 3]) {
      const p = await ok<Page>('pub/discussion/list', 'GET', [
        ['pageNo', n],
        ['pageSize', '20'],
        ['recommend', '1'],
      ]);
      sizes.push(p.records.length);
      expect(p.records.every((r) => r.recommend === 1)).toBe(true);
    }
    expect(sizes[0]).toBe(20);
    expect(sizes[1]).toBe(20);
    // Together with the two full pages this holds the seed to between 45 and 59 live recommended
    // topics (20 + 20 + 5 up to 20 + 20 + 19).
    expect(sizes[2]).toBeGreaterThanOrEqual(5);
    expect(sizes[2]).toBeLessThan(20);
  });

  it('sends participant lists with a trailing comma and with an empty part', async () => {
    const logos = async (id: string) => (await ok<Rec>('pub/discussion/queryById', 'GET', [['id', id]])).userLogos;
    // The first pattern accepts "a,b," and the second "a,,b", the two shapes a client splitting on
    // commas has to cope with.
    expect(await logos(TRAILING_COMMA_TOPIC_ID)).toMatch(/^[^,]+,[^,]+,$/);
    expect(await logos(EMPTY_PART_TOPIC_ID)).toMatch(/^[^,]+,,[^,]+$/);
  });

  it('sends a reply without content', async () => {
    // The topic is read from the server's state, so the test needs only the reply's id.
    const r = ctx.server.state.replies.find((x) => x.id === EMPTY_REPLY_ID)!;
    // Page 4 of 20 holds the 61st to 80th replies by floor, so the seed must keep the reply in
    // that range. Adding or removing earlier replies can move it off the page.
    const p = await ok<Page>('pub/discussionReply/list', 'GET', [
      ['pageNo', 4],
      ['pageSize', '20'],
      ['discussionId', r.topicId],
      ['paixv', 'timeAsc'],
    ]);
    const row = p.records.find((x) => x.id === EMPTY_REPLY_ID);
    expect(row).toBeDefined();
    // The key itself has to be absent; an empty string would fail here.
    expect(row).not.toHaveProperty('content');
  });

  it('lists the topics the user started or replied to, and a gone topic without its discussionVo', async () => {
    const before = await mine();
    expect(topicIds(before)).toContain(null);
    expect(before.find((r) => r.discussionVo === undefined)?.discussionId).toBe(DELETED_TOPIC_ID);
    await ok('pub/discussion/add', 'POST_FORM', [
      ['title', '新话题'],
      ['summary', '正文'],
    ]);
    // The add handler pushes to the end of the array, so the last topic is the new one.
    const started = ctx.server.state.topics.at(-1)!;
    expect(topicIds(await mine())[0]).toBe(started.id);
    // Taking a topic absent from the first list means that its place at the top afterwards can
    // only come from the reply below.
    const other = ctx.server.state.topics.find(
      (t) => !t.deleted && !topicIds(before).includes(t.id) && t.starterId !== '2001',
    )!;
    await ok('pub/discussionReply/add', 'POST_JSON', [
      ['discussionId', other.id],
      ['content', encodeURIComponent('同意')],
    ]);
    expect(topicIds(await mine())[0]).toBe(other.id);
  });

  it('refuses the writes without a login', async () => {
    for (const [path, mode, params] of [
      [
        'pub/discussion/add',
        'POST_FORM',
        [
          ['title', 'a'],
          ['summary', 'b'],
        ],
      ],
      ['pub/discussion/collection', 'POST_FORM', [['discussionId', '4001']]],
      ['user/relation/discussionReplyZan', 'POST_FORM', [['discussionReplyId', '60001']]],
      [
        'pub/discussionReply/add',
        'POST_JSON',
        [
          ['discussionId', '4001'],
          ['content', 'a'],
        ],
      ],
    ] as Array<[string, RequestMode, Params]>) {
      // No user is passed, and a reply with any code but 200 counts as a refusal.
      const reply = await platformCall(ctx.server, path, mode, params);
      expect(reply.code, path).not.toBe('200');
    }
  });
});
