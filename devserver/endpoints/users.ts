// Users and the relations between a user and other things.
import { ids, int, text } from '../protocol';
import { pageOf, userById, userEntity, userHit, userRow } from '../records';
import { addRelation, fansOf, findRelation, relationsOf, removeRelations } from '../relations';
import type { Relation, User } from '../state';
import { searchPage } from './articles';
import { endpoint, fail, matches, mine, paging, type Call, type Endpoint } from './common';

/** Removes relations of the user by id, keeping the article counters right. */
function dropRelations(c: Call, relationIds: string[]): void {
  const me = mine(c);
  if (relationIds.length === 0) fail('参数错误');
  // The lookup also compares the user id, so a relation of somebody else comes out as undefined,
  // just like an unknown id.
  const doomed = relationIds.map((id) => c.state.relations.find((r) => r.id === id && r.userId === me.id));
  // Checked for the whole list before anything changes: with one bad id among five, no counter
  // moves and no relation is removed.
  if (doomed.some((r) => r === undefined)) fail('关系不存在');
  for (const r of doomed as Relation[]) {
    const a = c.state.articles.find((x) => x.id === r.targetId);
    // The counter stops at 0 and cannot turn negative. Relations of other kinds, such as follows,
    // leave both counters alone.
    if (a && r.kind === 'articleLike') a.likesNum = Math.max(0, a.likesNum - 1);
    if (a && r.kind === 'articleCollect') a.collectNum = Math.max(0, a.collectNum - 1);
  }
  removeRelations(c.state, doomed as Relation[]);
}

export const userEndpoints: Record<string, Endpoint> = {
  'user/relation/careUser': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    const list = ids(c.req, 'userIds');
    if (list.length === 0) fail('请选择要关注的用户');
    const users = list.map((id) => userById(c.state, id));
    if (users.some((u) => !u || u.deleted)) fail('用户不存在');
    if (list.includes(me.id)) fail('不能关注自己');
    // Reached after the complete list has passed the checks above, so a refused request adds no
    // follows at all.
    for (const u of users as User[]) addRelation(c.state, me.id, 'follow', u.id);
    return '关注成功';
  }),
  'user/relation/deleteCareAuthor': endpoint('DELETE', 'required', (c) => {
    const rel = findRelation(c.state, mine(c).id, 'follow', text(c.req, 'authorId') ?? '');
    // Without such a relation nothing is removed and the reply is still the success text, so
    // repeating the request does no harm.
    if (rel) removeRelations(c.state, [rel]);
    return '取消关注成功';
  }),
  'user/relation/delete': endpoint('DELETE', 'required', (c) => {
    // Uses the first id and ignores further ones; the batch path below takes the full list.
    dropRelations(c, ids(c.req, 'id').slice(0, 1));
    return '取消成功';
  }),
  'user/relation/deleteBatch': endpoint('DELETE', 'required', (c) => {
    dropRelations(c, ids(c.req, 'ids'));
    return '删除成功';
  }),
  'user/relation/queryUser': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    const type = int(c.req, 'type');
    if (type === 11) {
      const rows = relationsOf(c.state, me.id, 'follow')
        .map((r) => ({ r, u: userById(c.state, r.targetId) }))
        .filter((x): x is { r: Relation; u: User } => x.u !== undefined);
      return pageOf(rows, pageNo, size, ({ r, u }) => userRow(c.view, u, r.id));
    }
    // Type 12 lists my fans, so the user is taken from the `userId` side of the relation, and no
    // relation id is passed because the relation belongs to the fan.
    if (type === 12) {
      const rows = fansOf(c.state, me.id)
        .map((r) => userById(c.state, r.userId))
        .filter((u): u is User => u !== undefined);
      return pageOf(rows, pageNo, size, (u) => userRow(c.view, u));
    }
    fail('参数错误');
  }),
  'pub/userInfo/reGList': endpoint('GET', 'optional', (c) => {
    const { pageNo, size } = paging(c.req, 6);
    // Without a login `c.me?.id` is undefined, which equals no user's id, so nobody is left out.
    const users = c.state.users.filter((u) => u.recommended && !u.deleted && u.id !== c.me?.id);
    // Needed before the division into batches: zero batches would make the remainder below NaN.
    if (users.length === 0) return [];
    // "换一批" keeps counting up: the batches go round.
    const batches = Math.ceil(users.length / size);
    // With 18 users and size 6 there are 3 batches, so page 4 gives (4 - 1) % 3 = 0, the first
    // batch again.
    const batch = (pageNo - 1) % batches;
    return users.slice(batch * size, batch * size + size).map((u) => userRow(c.view, u));
  }),
  'user/userInfo/queryInfo': endpoint('GET', 'required', (c) => userEntity(c.view, mine(c))),
  'pub/userInfo/authorInfo': endpoint('GET', 'optional', (c) => {
    const u = userById(c.state, text(c.req, 'userId'));
    if (!u || u.deleted) fail('用户不存在');
    return userEntity(c.view, u);
  }),
  'pub/search/queryAuthor': endpoint('GET', 'optional', (c) => {
    const q = text(c.req, 'search') ?? '';
    const hits = c.state.users.filter(
      (u) => !u.deleted && u.hadFixExtra === 1 && matches(q, u.nickname, u.description),
    );
    return searchPage(c, hits, (u) => userHit(c.view, u, false));
  }),
};
