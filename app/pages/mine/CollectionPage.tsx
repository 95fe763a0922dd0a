/*
 * Puts three collection lists under one tab bar and opens the tab the caller asks for. MineTabHost
 * drives the tabs; titles, editCodes and _pages describe the same tabs by position, so an entry
 * moved in one must move in the other two.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { CollectionCompanyPage } from './CollectionCompanyPage';
import { CollectionHuaTiPage } from './CollectionHuaTiPage';
import { CollectionInfoPage } from './CollectionInfoPage';
import { MineTabHost } from './MineTabHost';

export interface CollectionPageProps {
  /** The tab shown first: 0 企业, 1 资讯, 2 话题. */
  index: number;
}

/** "我的收藏": companies, articles and topics, each tab with its own edit mode. */
export class CollectionPageState extends MineTabHost<CollectionPageProps> {
  protected readonly titleText = '我的收藏';
  protected readonly titles = ['企业', '资讯', '话题'];
  /**
   * The second and third codes are the editCode values of the article and topic pages, which is
   * how an edit switch reaches the right list.
   */
  protected override readonly editCodes = [
    WMessageCode.EDIT_COLLECTION_COMPANY,
    WMessageCode.EDIT_COLLECTION_NEWS,
    WMessageCode.EDIT_COLLECTION_HUATI,
  ];

  protected override initialTab(): number {
    return this.props.index;
  }

  protected _pages(): ReactElement[] {
    return [<CollectionCompanyPage key="0" />, <CollectionInfoPage key="1" />, <CollectionHuaTiPage key="2" />];
  }
}

export function CollectionPage(props: CollectionPageProps): ReactElement {
  return <CollectionPageState {...props} />;
}
