// Discussion topics and their replies.
import { notifyInteraction } from '../notify';
import { ids, text } from '../protocol';
import { circleRecord, commentRecord, pageOf, slice, topicHit, userRow } from '../records';
import { addRelation, countRelations, findRelation, relationsOf, removeRelations } from '../relations';
import { newId, now, type Reply, type Topic } from '../state';
import { searchPage } from './articles';
import { endpoint, fail, matches, mine, newestFirst, paging, type Call, type Endpoint } from './common';

const MISSING_TOPIC = '话题不存在参数错误';

/**
 * Deleted topics stay in the state with a flag, so they are treated here like unknown ids. fail
 * returns never, which is why t needs no further check.
 */
function topicOf(c: Call, id: string | null): Topic {
  const t = c.state.topics.find((x) => x.id === id && !x.deleted);
  if (!t) fail(MISSING_TOPIC);
  return t;
}

/**
 * The same rule for replies: a null, unknown or deleted id ends the call with a failure.
 */
function replyOf(c: Call, id: string | null): Reply {
  const r = c.state.replies.find((x) => x.id === id && !x.deleted);
  if (!r) fail('回复不存在');
  return r;
}

/**
 * Replying sets a topic's updateTime, so a topic moves to the front of lists sorted this way when
 * someone answers it.
 */
const byUpdate = (a: Topic, b: Topic) => b.updateTime - a.updateTime;

/** A reply's text as it reads, for notices; the client sends it percent-encoded. */
function plain(content: string): string {
  // decodeURIComponent throws on a malformed escape, such as the bare percent sign in "100%"; such
  // text is used as it came.
  try {
    return decodeURIComponent(content);
  } catch {
    return content;
  }
}

export const circleEndpoints: Record<string, Endpoint> = {
  'pub/discussion/list': endpoint('GET', 'optional', (c) => {
    const { pageNo, size } = paging(c.req);
    const filter = text(c.req, 'selfOrCollection');
    // The filter also makes a copy, so the sorts below do not reorder c.state.topics.
    let list = c.state.topics.filter((t) => !t.deleted);
    if (filter === 'self') {
      // The login is optional for the endpoint, so mine is called only in the two branches that
      // need a user.
      const me = mine(c);
      list = list.filter((t) => t.starterId === me.id).sort(newestFirst);
    } else if (filter === 'collection') {
      const me = mine(c);
      // Keeps the order relationsOf gives. Looking topics up in the filtered list drops collected
      // topics that have since been deleted.
      list = relationsOf(c.state, me.id, 'topicCollect')
        .map((r) => list.find((t) => t.id === r.targetId))
        .filter((t): t is Topic => t !== undefined);
    } else {
      if (text(c.req, 'recommend') === '1') list = list.filter((t) => t.recommend === 1);
      list.sort(byUpdate);
    }
    return pageOf(list, pageNo, size, (t) => circleRecord(c.view, t));
  }),
  'pub/discussion/queryById': endpoint('GET', 'optional', (c) => {
    const t = topicOf(c, text(c.req, 'id'));
    // Raised before the record is built, so the record is made from a count that includes this
    // read.
    t.readNum += 1;
    return circleRecord(c.view, t);
  }),
  'pub/discussion/add': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    const title = (text(c.req, 'title') ?? '').trim();
    const summary = (text(c.req, 'summary') ?? '').trim();
    if (title === '') fail('请输入话题标题');
    if (summary === '') fail('请输入话题内容');
    // One timestamp serves as both createTime and updateTime, so a topic without replies sorts by
    // when it was started.
    const t = now(c.state);
    c.state.topics.push({
      id: newId(c.state),
      title,
      summary,
      starterId: me.id,
      createTime: t,
      updateTime: t,
      readNum: 0,
      recommend: 0,
      sort: c.state.topics.length + 1,
      deleted: 0,
    });
    return '发布成功';
  }),
  'pub/discussion/deleteBatch': endpoint('DELETE', 'required', (c) => {
    const me = mine(c);
    // Unknown or deleted ids stay in the array as undefined, so the next check can refuse the
    // whole batch before any topic is flagged.
    const doomed = ids(c.req, 'ids').map((id) => c.state.topics.find((t) => t.id === id && !t.deleted));
    if (doomed.length === 0 || doomed.some((t) => t === undefined)) fail(MISSING_TOPIC);
    if (doomed.some((t) => t?.starterId !== me.id)) fail('只能删除自己发布的话题');
    // Only the flag is set. Replies to the topic remain, and joinDiscussionList still lists them
    // for their writers.
    doomed.forEach((t) => t && (t.deleted = 1));
    return '删除成功';
  }),
  'pub/discussion/collection': endpoint('POST_FORM', 'required', (c) => {
    const t = topicOf(c, text(c.req, 'discussionId'));
    addRelation(c.state, mine(c).id, 'topicCollect', t.id);
    return '收藏成功';
  }),
  'pub/discussion/collection/nos': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    const list = ids(c.req, 'discussionIds');
    if (list.length === 0) fail('请选择话题');
    // Ids the user has not collected match no relation and are passed over without an error.
    removeRelations(
      c.state,
      c.state.relations.filter((r) => r.userId === me.id && r.kind === 'topicCollect' && list.includes(r.targetId)),
    );
    return '取消收藏成功';
  }),
  'pub/discussion/reGList': endpoint('GET', 'optional', (c) => {
    const { pageNo, size } = paging(c.req, 30);
    // Without a login c.me?.id is undefined, which equals no user's id, so nobody is left out.
    const users = c.state.users.filter((u) => u.recommended && !u.deleted && u.id !== c.me?.id);
    return slice(users, pageNo, size).map((u) => userRow(c.view, u));
  }),
  'pub/discussionReply/list': endpoint('GET', 'optional', (c) => {
    const { pageNo, size } = paging(c.req);
    let list: Reply[];
    // onlySelf takes precedence: discussionId, the other filters and paixv are not read, and the
    // replies come from all topics.
    if (text(c.req, 'onlySelf') === '1') {
      const me = mine(c);
      list = c.state.replies.filter((r) => r.userId === me.id && !r.deleted).sort(newestFirst);
    } else {
      const t = topicOf(c, text(c.req, 'discussionId'));
      list = c.state.replies.filter((r) => r.topicId === t.id && !r.deleted);
      if (text(c.req, 'recomment') === '1') list = list.filter((r) => r.recomment === 1);
      // onlyAnswer keeps the replies written by the topic's starter.
      if (text(c.req, 'onlyAnswer') === '1') list = list.filter((r) => r.userId === t.starterId);
      const sort = text(c.req, 'paixv');
      const zan = (r: Reply) => countRelations(c.state, 'replyZan', r.id);
      // More likes come first and the lower floor breaks a tie: floors 3 and 7 with 5 likes each
      // come out as 3, 7. Any value other than hot or timeDesc, or none, gives ascending floors.
      if (sort === 'hot') list.sort((a, b) => zan(b) - zan(a) || a.floor - b.floor);
      else if (sort === 'timeDesc') list.sort((a, b) => b.createTime - a.createTime || b.floor - a.floor);
      else list.sort((a, b) => a.floor - b.floor);
    }
    return pageOf(list, pageNo, size, (r) => commentRecord(c.view, r));
  }),
  'pub/discussionReply/add': endpoint('POST_JSON', 'required', (c) => {
    const me = mine(c);
    const t = topicOf(c, text(c.req, 'discussionId'));
    const content = text(c.req, 'content') ?? '';
    // The check uses the decoded text, so "%20%20" is refused as blank, while the content is
    // stored as it was sent.
    if (plain(content).trim() === '') fail('请输入回复内容');
    // Deleted replies count too, so a floor is not given out twice: with floors 1, 2 and a deleted
    // 3, the next is 4. The leading 0 makes the first reply floor 1 and keeps Math.max from
    // returning -Infinity.
    const floor = Math.max(0, ...c.state.replies.filter((r) => r.topicId === t.id).map((r) => r.floor)) + 1;
    const time = now(c.state);
    c.state.replies.push({
      id: newId(c.state),
      topicId: t.id,
      userId: me.id,
      content,
      createTime: time,
      recomment: 0,
      floor,
      deleted: 0,
    });
    // Moves the topic up in lists sorted by byUpdate.
    t.updateTime = time;
    // Decoded before the cut to 40, because a Chinese character takes nine characters when encoded
    // and a cut could split an escape.
    const words = plain(content);
    notifyInteraction(c.state, t.starterId, me, 83, `回复了你的话题：${words.slice(0, 40)}`, t.id);
    return '回复成功';
  }),
  'user/relation/discussionReplyZan': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    const r = replyOf(c, text(c.req, 'discussionReplyId'));
    // Liking twice adds neither a second relation nor a second notice, but still answers with
    // success.
    if (!findRelation(c.state, me.id, 'replyZan', r.id)) {
      addRelation(c.state, me.id, 'replyZan', r.id);
      notifyInteraction(c.state, r.userId, me, 86, '赞了你在话题中的回复', r.topicId);
    }
    return '点赞成功';
  }),
  'user/relation/discussionReplyZan/no': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    const r = replyOf(c, text(c.req, 'discussionReplyId'));
    const rel = findRelation(c.state, me.id, 'replyZan', r.id);
    // Taking back a like that does not exist also succeeds.
    if (rel) removeRelations(c.state, [rel]);
    return '取消点赞成功';
  }),
  'user/relation/discussionReplyQuery': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    // Likes on deleted replies drop out before paging, so they leave no gaps in a page.
    const list = relationsOf(c.state, me.id, 'replyZan')
      .map((r) => c.state.replies.find((x) => x.id === r.targetId && !x.deleted))
      .filter((r): r is Reply => r !== undefined);
    return pageOf(list, pageNo, size, (r) => commentRecord(c.view, r));
  }),
  'pub/discussionReply/deleteBatch': endpoint('DELETE', 'required', (c) => {
    const me = mine(c);
    const doomed = ids(c.req, 'ids').map((id) => c.state.replies.find((r) => r.id === id && !r.deleted));
    if (doomed.length === 0 || doomed.some((r) => r === undefined)) fail('回复不存在');
    // Ownership goes by the reply's writer, so a topic's starter cannot remove other people's
    // replies here.
    if (doomed.some((r) => r?.userId !== me.id)) fail('只能删除自己的回复');
    doomed.forEach((r) => r && (r.deleted = 1));
    return '删除成功';
  }),
  'pub/discussionReply/joinDiscussionList': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req, 30);
    // One row per topic the user started or replied to, newest first: the latest reply carrying the topic,
    // or for a topic without the user's reply a row made from the topic itself. A reply to a topic that is
    // gone comes without its topic, as the platform sends it.
    const latest = new Map<string, Reply>();
    // Sorted on a copy, newest first, so the first reply met for a topic is the user's latest and
    // later ones are skipped.
    for (const r of [...c.state.replies].sort(newestFirst)) {
      if (r.userId === me.id && !r.deleted && !latest.has(r.topicId)) latest.set(r.topicId, r);
    }
    for (const t of c.state.topics) {
      // A topic that already has a row from a reply is skipped, so the reply wins over the topic's
      // own row.
      if (t.starterId !== me.id || t.deleted || latest.has(t.id)) continue;
      // For topic 4001 the row gets the id "t4001". Floor 0 lies below the floors given to
      // replies, which start at 1.
      latest.set(t.id, {
        id: `t${t.id}`,
        topicId: t.id,
        userId: me.id,
        content: '',
        createTime: t.createTime,
        recomment: 0,
        floor: 0,
        deleted: 0,
      });
    }
    // Sorted again because the rows made from topics were appended after the replies, whatever
    // their age.
    const rows = [...latest.values()].sort(newestFirst);
    return pageOf(rows, pageNo, size, (r) => commentRecord(c.view, r));
  }),
  'pub/search/queryDiscussion': endpoint('GET', 'optional', (c) => {
    const q = text(c.req, 'search') ?? '';
    // A blank search finds nothing, since matches returns false for an empty query.
    const hits = c.state.topics.filter((t) => !t.deleted && matches(q, t.title, t.summary)).sort(byUpdate);
    return searchPage(c, hits, (t) => topicHit(c.view, t, false));
  }),
};
