// Notices: system notices and interactive messages with their unread counts.
import { int, text } from '../protocol';
import { messageRecord, pageOf } from '../records';
import { endpoint, fail, mine, newestFirst, paging, type Endpoint } from './common';

/**
 * Serves the notices of the logged-in user and tracks which have been read. The paths work on the
 * shared `state.notices` and filter by the user's id, so another user's notice is reported as not
 * existing. Marking a category or opening one notice sets `read` in that state, which lowers the
 * counts given by the next `notReadNum`.
 */
export const noticeEndpoints: Record<string, Endpoint> = {
  'user/notice/list': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    const type = int(c.req, 'type');
    if (type !== 1 && type !== 2) fail('参数错误');
    // Sorting works on the copy made by `filter`, so the stored order stays unchanged.
    const list = c.state.notices.filter((n) => n.userId === me.id && n.category === type).sort(newestFirst);
    return pageOf(list, pageNo, size, (n) => messageRecord(c.view, n));
  }),
  'user/notice/readAll': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const type = int(c.req, 'type');
    if (type !== 1 && type !== 2) fail('参数错误');
    for (const n of c.state.notices) if (n.userId === me.id && n.category === type) n.read = true;
    return '操作成功';
  }),
  'user/notice/queryById': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const notice = c.state.notices.find((n) => n.id === text(c.req, 'id') && n.userId === me.id);
    if (!notice) fail('消息不存在');
    notice.read = true;
    return messageRecord(c.view, notice);
  }),
  'user/notice/notReadNum': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const unread = (category: number) =>
      c.state.notices.filter((n) => n.userId === me.id && n.category === category && !n.read).length;
    // Category 1 comes first, then 2; none unread gives "0,0".
    return `${unread(1)},${unread(2)}`;
  }),
};
