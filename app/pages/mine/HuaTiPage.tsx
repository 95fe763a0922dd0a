/*
 * Puts the started topics and the replies under one tab bar run by MineTabHost.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { HuaTiLaunchPage } from './HuaTiLaunchPage';
import { HuaTiReplyPage } from './HuaTiReplyPage';
import { MineTabHost } from './MineTabHost';

/** "话题": the topics the user started and the user's replies. */
export class HuaTiPageState extends MineTabHost {
  protected readonly titleText = '话题';
  protected readonly titles = ['我发起', '我评论'];
  /**
   * Matched by position with titles and _pages: each code is the editCode of the page on that tab,
   * so the order must stay the same in all three.
   */
  protected override readonly editCodes = [WMessageCode.EDIT_HUATI_LAUNCH, WMessageCode.EDIT_HUATI_REPLY];

  protected _pages(): ReactElement[] {
    return [<HuaTiLaunchPage key="0" />, <HuaTiReplyPage key="1" />];
  }
}

export function HuaTiPage(): ReactElement {
  return <HuaTiPageState />;
}
