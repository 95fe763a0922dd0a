import { Config } from '../../../framework/Config';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { NewsRowRecord } from './NewsRowRecord';

/** A tap on a news row: the article, or for a deleted one the toast and then the list's callback. */
export function newsTap(data: NewsRowRecord, onDeleteClick?: () => void): void {
  const id = data.id;
  if (id === null || id === undefined) {
    Config.showToast('这个内容已被发布者删除啦');
    onDeleteClick?.();
    return;
  }
  NavigatorUtil.gotoNewsDetail(null, id);
}
