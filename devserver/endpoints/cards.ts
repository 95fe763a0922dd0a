// The user's business cards.
import { ids, text } from '../protocol';
import { cardRecord, pageOf } from '../records';
import { newId, now } from '../state';
import { endpoint, fail, mine, newestFirst, paging, type Endpoint } from './common';

/**
 * Keyed by request path; the deleteBatch entry replaces the c.state.cards array, so a reference to
 * the old one goes stale after a delete.
 */
export const cardEndpoints: Record<string, Endpoint> = {
  'user/businessCard/list': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    // filter returns a new array, so the in-place sort leaves the order of c.state.cards alone.
    const cards = c.state.cards.filter((x) => x.userId === me.id).sort(newestFirst);
    return pageOf(cards, pageNo, size, cardRecord);
  }),
  'user/businessCard/add': endpoint('POST_JSON', 'required', (c) => {
    const me = mine(c);
    // A missing field becomes '', so only the name can stop the add.
    const field = (key: string) => (text(c.req, key) ?? '').trim();
    const name = field('name');
    if (name === '') fail('请输入姓名');
    c.state.cards.push({
      id: newId(c.state),
      userId: me.id,
      name,
      company: field('company'),
      jobs: field('jobs'),
      phone: field('phone'),
      address: field('address'),
      mark: field('mark'),
      createTime: now(c.state),
    });
    return '添加成功';
  }),
  'user/businessCard/deleteBatch': endpoint('DELETE', 'required', (c) => {
    const me = mine(c);
    const list = ids(c.req, 'ids');
    const doomed = c.state.cards.filter((x) => x.userId === me.id && list.includes(x.id));
    // All or nothing: if two ids are sent and one is the user's, doomed has 1 entry against 2, and
    // the call fails before anything is removed.
    if (list.length === 0 || doomed.length !== list.length) fail('名片不存在');
    c.state.cards = c.state.cards.filter((x) => !doomed.includes(x));
    return '删除成功';
  }),
};
