/*
 * Shows a single pushed notice from the record handed in as a prop, without any request of its
 * own. The text sits in a pull-to-refresh list, whose controller belongs to the page: the pull
 * gesture is answered by ending the refresh at once, and the controller is disposed with the page.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WRefreshController } from '../../../framework/View/WRefreshController';
import { WRefreshList } from '../../../framework/View/WRefreshList';
import { BaseStates } from '../../Base/BaseState';
import { Utils } from '../../Util/Utils';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

export interface PushDetailPageProps {
  /** The pushed notice, shown as it was delivered. */
  data: ArticleRecord;
}

/** One notice that came with a push message: its title, time and text. */
export class PushDetailPageState extends BaseStates<PushDetailPageProps> {
  readonly refreshController = new WRefreshController();

  override dispose(): void {
    // Released before the base class tears down, while the page's own members are still in use.
    this.refreshController.dispose();
    super.dispose();
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={sheet().page}>
        {Config.appbarBlack('通知详情', this)}
        <WRefreshList
          controller={this.refreshController}
          enablePullDown
          enablePullUp={false}
          // Nothing to reload: the notice came whole with the message.
          onRefresh={() => Config.RefreshStopUp(this.refreshController)}
          alwaysBounceVertical
          style={sheet().list}
        >
          {this._body()}
        </WRefreshList>
      </View>
    );
  }

  /**
   * A missing title or content becomes an empty string, so the layout stays the same for an
   * incomplete record. The content goes into a plain Text, which does not interpret markup:
   * "<p>正文</p>" appears with its tags.
   */
  _body(): ReactNode {
    const data = this.props.data;
    const s = sheet();
    return (
      <View testID="push-detail" style={s.body}>
        <View style={s.band} />
        <Text testID="push-detail-title" style={s.title}>
          {data.title ?? ''}
        </Text>
        <View style={s.rule} />
        <Text testID="push-detail-time" style={s.time}>
          {Utils.getTime(data.createDate)}
        </Text>
        <Text testID="push-detail-content" style={s.content}>
          {data.content ?? ''}
        </Text>
      </View>
    );
  }
}

/**
 * body aligns its children to the start, so each block asks for the full width with alignSelf
 * 'stretch'. The time needs that most: without it the Text would be only as wide as its words, and
 * textAlign 'right' would have no visible effect.
 */
const sheet = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    list: { flex: 1 },
    body: { alignItems: 'flex-start' },
    band: { alignSelf: 'stretch', height: SUtil.sHeight(10), backgroundColor: colors.pageGrey },
    title: {
      alignSelf: 'stretch',
      color: colors.black,
      fontSize: fontSizes.title,
      marginLeft: SUtil.sWidth(25),
      marginRight: SUtil.sWidth(25),
      marginTop: lh(space.s),
      marginBottom: lh(space.xs),
    },
    rule: {
      alignSelf: 'stretch',
      height: 1,
      marginHorizontal: lw(space.xs),
      backgroundColor: colors.pageGrey,
    },
    time: {
      alignSelf: 'stretch',
      textAlign: 'right',
      color: colors.textLight,
      fontSize: fontSizes.body,
      marginTop: lh(space.xs),
      marginRight: SUtil.sWidth(25),
    },
    content: {
      alignSelf: 'stretch',
      color: colors.textDark,
      fontSize: fontSizes.subtitle,
      marginLeft: SUtil.sWidth(25),
      marginRight: SUtil.sWidth(25),
      marginTop: lh(space.xs),
      marginBottom: lh(space.s),
    },
  }),
);

/**
 * Spreads the props onto the class component, so callers can use the page as a plain function
 * component.
 */
export function PushDetailPage(props: PushDetailPageProps): ReactElement {
  return <PushDetailPageState {...props} />;
}
