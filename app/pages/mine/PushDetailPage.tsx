import React, { type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { WRefreshController } from '../../../framework/View/WRefreshController';
import { WRefreshList } from '../../../framework/View/WRefreshList';
import { BaseStates } from '../../Base/BaseState';
import { MyColors } from '../../Util/MyColors';
import { Utils } from '../../Util/Utils';
import type { ArticleRecord } from '../entity/ArticleEntity';

export interface PushDetailPageProps {
  /** The pushed notice, shown as it was delivered. */
  data: ArticleRecord;
}

/** One notice that came with a push message: its title, time and text. */
export class PushDetailPageState extends BaseStates<PushDetailPageProps> {
  readonly refreshController = new WRefreshController();

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
        {Config.appbarBlack('通知详情', this)}
        <WRefreshList
          controller={this.refreshController}
          enablePullDown
          enablePullUp={false}
          // Nothing to reload: the notice came whole with the message.
          onRefresh={() => Config.RefreshStopUp(this.refreshController)}
          alwaysBounceVertical
          style={{ flex: 1 }}
        >
          {this._body()}
        </WRefreshList>
      </View>
    );
  }

  _body(): ReactNode {
    const data = this.props.data;
    return (
      <View testID="push-detail" style={{ alignItems: 'flex-start' }}>
        <View
          style={{
            alignSelf: 'stretch',
            height: this.sHeight(10),
            backgroundColor: argbColor(MyColors.greyBackground),
          }}
        />
        <Text
          testID="push-detail-title"
          style={{
            alignSelf: 'stretch',
            color: '#000000',
            fontSize: this.s18,
            marginLeft: this.sWidth(25),
            marginRight: this.sWidth(25),
            marginTop: this.sHeight(20),
            marginBottom: this.sHeight(10),
          }}
        >
          {data.title ?? ''}
        </Text>
        <View
          style={{
            alignSelf: 'stretch',
            height: 1,
            marginHorizontal: this.sWidth(10),
            backgroundColor: argbColor(MyColors.greyBackground),
          }}
        />
        <Text
          testID="push-detail-time"
          style={{
            alignSelf: 'stretch',
            textAlign: 'right',
            color: argbColor(MyColors.black5),
            fontSize: this.s14,
            marginTop: this.sHeight(10),
            marginRight: this.sWidth(25),
          }}
        >
          {Utils.getTime(data.createDate)}
        </Text>
        <Text
          testID="push-detail-content"
          style={{
            alignSelf: 'stretch',
            color: argbColor(MyColors.black6),
            fontSize: this.s16,
            marginLeft: this.sWidth(25),
            marginRight: this.sWidth(25),
            marginTop: this.sHeight(10),
            marginBottom: this.sHeight(20),
          }}
        >
          {data.content ?? ''}
        </Text>
      </View>
    );
  }
}

export function PushDetailPage(props: PushDetailPageProps): ReactElement {
  return <PushDetailPageState {...props} />;
}
