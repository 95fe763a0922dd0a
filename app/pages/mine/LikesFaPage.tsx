/*
 * Puts liked articles and liked replies under one tab bar run by MineTabHost.
 */
import React, { type ReactElement } from 'react';
import { LikesCommentPage } from './LikesCommentPage';
import { LikesPage } from './LikesPage';
import { MineTabHost } from './MineTabHost';

/** "点赞": the liked articles and replies. */
export class LikesFaPageState extends MineTabHost {
  protected readonly titleText = '点赞';
  protected readonly titles = ['文章', '评论'];

  /**
   * Same order as titles: articles first, then replies.
   */
  protected _pages(): ReactElement[] {
    return [<LikesPage key="0" />, <LikesCommentPage key="1" />];
  }
}

export function LikesFaPage(): ReactElement {
  return <LikesFaPageState />;
}
