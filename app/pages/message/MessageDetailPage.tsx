import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WRefreshList } from '../../../framework/View/WRefreshList';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { htmlMediaRenderers } from '../../Util/HtmlMedia';
import { HtmlView } from '../../Util/HtmlView';
import { Utils } from '../../Util/Utils';
import { MessageRecord } from '../entity/MessageEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

export interface MessageDetailPageProps {
  /** The notice's id as the list received it. */
  id: string | null;
}

interface MessageDetailState {
  notice: MessageRecord | null;
}

const MEDIA = htmlMediaRenderers();

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    list: { flex: 1 },
    block: { marginHorizontal: lw(space.m), marginTop: lh(space.l), paddingBottom: lh(space.l) },
    name: { fontSize: fontSizes.title, color: colors.black },
    time: {
      fontSize: fontSizes.subtitle,
      color: colors.textHint,
      textAlign: 'right',
      marginVertical: lh(8),
    },
  }),
);

/** One system notice in full: name, time and its HTML content with pictures, videos and embedded pages. */
export class MessageDetailPageState extends BaseStates<MessageDetailPageProps, MessageDetailState> {
  override state: MessageDetailState = { notice: null };
  readonly loader = new RecordLoader<MessageRecord>(this, {
    request: (o) => this.getHttpAppliaction().queryByIdNotice(this.props.id ?? '', o),
    show: (notice) => this.setState({ notice }),
  });

  override getTask(): void {
    this.loader.load();
  }

  override titleBar(): ReactNode {
    return Config.appbarBlack('消息通知', this);
  }

  onActivityCreate(): ReactNode {
    const s = styles();
    const notice = this.state.notice;
    return (
      <View style={s.page}>
        {this.titleBar()}
        {notice === null ? (
          Config.getProgressDialog()
        ) : (
          <WRefreshList
            testID="message-detail"
            controller={this.loader.controller}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => this.getTask()}
            alwaysBounceVertical
            style={s.list}
          >
            <View style={s.block}>
              <Text testID="message-detail-name" style={s.name} numberOfLines={5}>
                {notice.name ?? ''}
              </Text>
              <Text testID="message-detail-time" style={s.time}>
                {Utils.getTime(notice.createTime)}
              </Text>
              <HtmlView html={notice.content ?? ''} fontSize={this.s16} renderers={MEDIA} />
            </View>
          </WRefreshList>
        )}
      </View>
    );
  }
}

export function MessageDetailPage(props: MessageDetailPageProps): ReactElement {
  return <MessageDetailPageState {...props} />;
}
