/*
 * Shows a paged list of notices of one type and clears that type's unread count once the list has
 * been fetched. getTask starts the FeedLoader, which requests pages through noticeList, and its
 * snapshot is handed to FeedView for drawing with a row layout chosen by type. The first page
 * callback starts a separate chain: noticeReadAll, then a rewrite of the stored count text, then a
 * message code to the main object. That chain does not touch the feed, so a failure in it leaves
 * the rows on screen as they are.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Storage } from '../../Util/Storage';
import { Utils } from '../../Util/Utils';
import type { MessageRecord } from '../entity/MessageEntity';
import { MessageTwoItem } from '../item/MessageTwoItem';
import { noticePreview, zeroMessagePart } from './noticeTexts';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

export interface MessagePageProps {
  /** The NoticeCategory: 1 system notices, 2 interactive messages. */
  type: number;
}

interface MessagePageViewState {
  /**
   * Undefined until a first snapshot is put into the state; onActivityCreate then falls back to
   * the loader's own state.
   */
  feed?: FeedSnapshot<MessageRecord>;
}

/**
 * Storage key of one text with two comma-separated counts, the part for type 1 first and the part
 * for type 2 second.
 */
const MESSAGENUM = 'MESSAGENUM';

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    first: { height: lh(30) },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginHorizontal: lw(space.s),
      marginTop: lh(space.s),
    },
    icon: { marginLeft: lw(space.xs), marginRight: lw(space.m) },
    texts: { flex: 1, alignItems: 'flex-start' },
    line: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
    name: { flex: 1, fontSize: fontSizes.title, color: colors.black, marginRight: lw(space.s) },
    time: { fontSize: fontSizes.body, color: colors.textHint },
    content: { fontSize: fontSizes.subtitle, color: colors.textHint, marginTop: lh(space.xs) },
    divider: { height: 1, marginTop: 10, backgroundColor: colors.pageGrey },
  }),
);

/**
 * The notices of one kind, page by page. After its first reply it marks the kind read on the server,
 * sets its own part of "MESSAGENUM" to "0" and announces it with READ_MESSAGE_SUCCESS.
 */
export class MessagePageState extends BaseStates<MessagePageProps, MessagePageViewState> {
  override state: MessagePageViewState = {};
  /** The next successful reply runs the mark-all-read step. */
  isFirstLoad = true;
  /**
   * The callbacks read props and isFirstLoad when they run, not when the loader is built, so a
   * request uses the type the page has at that moment.
   */
  readonly loader = new FeedLoader<MessageRecord>(this, {
    list: (pageNo, o) => this.getHttpAppliaction().noticeList(this.props.type, pageNo, this.withLoading(o)),
    keepRowsOnFailure: true,
    onPage: () => {
      if (!this.isFirstLoad) return;
      // The flag drops before the request goes out, so later pages send no second one while it is
      // pending. A failed noticeReadAll is not repeated by this instance either.
      this.isFirstLoad = false;
      this._getTaskRead();
    },
  });

  constructor(props: MessagePageProps) {
    super(props);
    // The notice centre alone answers a refused login.
    this.closeOnLoginAbort = false;
  }

  override getTask(): void {
    this.loader.load();
  }

  /**
   * Runs in three dependent steps: the server confirms, the stored text is read, and then the text
   * is written and the code sent. The local count stays untouched unless the server call reaches
   * its callback.
   */
  _getTaskRead(): void {
    // Held in a constant so that the request and the later rewrite of the stored text speak of the
    // same type.
    const type = this.props.type;
    this.getHttpAppliaction().noticeReadAll(
      type,
      this.live({
        callback: () => {
          // Both counts share one text, so it has to be read first and written back whole. A
          // stored "4,9" becomes "0,9" for type 1 and "4,0" for type 2.
          Storage.getString(MESSAGENUM).then(
            this.live((stored: string | undefined) => {
              // The write is issued before the code goes out, so every reader gets the new text.
              void Storage.setString(MESSAGENUM, zeroMessagePart(stored, type)).catch(() => undefined);
              // The code goes out even when the write fails, because the rejection is swallowed
              // above. When reading the stored text fails, there is neither a write nor a code.
              this.getMain().notionBack(WMessageCode.READ_MESSAGE_SUCCESS, '');
            }),
            () => undefined,
          );
        },
      }),
    );
  }

  /** Inside the notice centre's page: no page background of its own. */
  override build(): ReactNode {
    return this.onActivityCreate();
  }

  /**
   * An arrow property keeps its "this" when FeedView calls it, and stays the same function from
   * one render to the next. Type 1 gets the row built here; any other value falls to
   * MessageTwoItem.
   */
  private readonly renderRow = (row: MessageRecord): ReactElement =>
    this.props.type === 1 ? this._listview_item(row) : <MessageTwoItem data={row} />;

  _listview_item(data: MessageRecord): ReactElement {
    const s = styles();
    return (
      <Pressable testID="system-notice" onPress={() => NavigatorUtil.gotoMessageDetail(this, data.id)}>
        <View style={s.row}>
          <View style={s.icon}>{Config.getTabImage('static/image/message.png', lw(30), lw(30))}</View>
          <View style={s.texts}>
            <View style={s.line}>
              <Text style={s.name}>{data.name ?? ''}</Text>
              <Text style={s.time}>{Utils.getTime(data.createTime)}</Text>
            </View>
            {/* The body is HTML: the row shows the start of its text. */}
            <Text style={s.content}>{noticePreview(data.content ?? '')}</Text>
          </View>
        </View>
        <View style={s.divider} />
      </Pressable>
    );
  }

  /**
   * The spacer above the rows is passed only when at least one row exists, so a list that is still
   * loading (rows null) or empty gets no header. A row without an id is keyed by its index, for
   * example "i3" for the fourth.
   */
  onActivityCreate(): ReactNode {
    const s = styles();
    const feed = this.state.feed ?? this.loader.state;
    return (
      <View style={s.page} testID={`message-list-${this.props.type}`}>
        <FeedView
          owner={this}
          loader={this.loader}
          feed={feed}
          renderRow={this.renderRow}
          keyOf={(r, i) => r.id ?? `i${i}`}
          listHeader={feed.rows !== null && feed.rows.length > 0 ? <View style={s.first} /> : undefined}
        />
      </View>
    );
  }
}

export function MessagePage(props: MessagePageProps): ReactElement {
  return <MessagePageState {...props} />;
}
