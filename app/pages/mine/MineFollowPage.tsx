/*
 * Lists the users the signed-in user follows, on a screen with its own title bar. The unfollow
 * button deletes the relation and then sends `FOLLOW_SUCCESS` on the bus; the same code stands in
 * `reloadCodes`, so the list refreshes by hearing its own message and drops no row itself.
 */
import React, { type ReactElement } from 'react';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { RelationType } from '../entity/RelationType';
import { FansItem } from '../item/FansItem';
import { MineListPage } from './MineListPage';

/** "关注": whom the user follows, each with an unfollow button. */
export class MineFollowPageState extends MineListPage<ArticleRecord> {
  /**
   * A title that is not null makes `inHost` false: the list then draws its title bar and keeps the
   * base page's frame.
   */
  protected override readonly title = '关注';
  protected override readonly reloadCodes = [WMessageCode.FOLLOW_SUCCESS];
  /**
   * With the base handling off and no `editCode`, `FOLLOW_SUCCESS` is the one message this list
   * answers.
   */
  protected override readonly baseHandling = false;
  protected override readonly emptyImage = 'static/image/no_follow.png';

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().queryUserRelation(RelationType.followedUsers, pageNo, o);
  }

  protected override keyOf(r: ArticleRecord, i: number): string {
    return r.relationId ?? `i${i}`;
  }

  private unfollow(index: number): void {
    const relation = this.rows[index]?.relationId;
    // A missing row and a record without a relation id both end here, before any request.
    if (!relation) return;
    this.write(
      (o) => this.getHttpAppliaction().deleteRelation(relation, o),
      () => {
        Config.showToast('取消关注');
        // This list hears it too and loads page 1, where the user is gone.
        this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, '');
      },
    );
  }

  protected renderRow(row: ArticleRecord, i: number): ReactElement {
    return <FansItem data={row} itemType={1} cancelClick={this.perRow('button', i, (k) => this.unfollow(k))} />;
  }
}

export function MineFollowPage(): ReactElement {
  return <MineFollowPageState />;
}
