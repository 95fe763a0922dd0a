/*
 * Shows one column: a title bar with the unread count, a header card and the column's articles. A
 * single request brings the card and the articles together, so there is no paging and a pull-down
 * repeats that request. The unread count comes by its own path, read at the start and again on a
 * message, and does not wait for the column. Both end in the state, from which onActivityCreate
 * picks the error view, the progress view or the list.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WRefreshList } from '../../../framework/View/WRefreshList';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { UnreadCount } from '../../Util/unreadCount';
import { picture720X365 } from '../../Util/pictureSizes';
import { ArticleRecord } from '../entity/ArticleEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { MessageTitleBar } from './MessageTitleBar';
import { articleKey, articleRow } from './RecommendPage';
import { space, fontSizes, colors } from '../../Util/tokens';
import { MyColors } from '../../Util/MyColors';

/**
 * A null column means that no load has succeeded yet. An arrived column without articles is a
 * different case and shows the card alone.
 */
interface ZhuanLanDetailData {
  column: ArticleRecord | null;
  unreadCount: number;
}

/**
 * Computed in a function, as the screen width and theme are known only once the app runs. The card
 * keeps the picture's 720 to 365 shape: a width of 360 gives a height of 182.5.
 */
const sizes = scaledStyles(() => {
  const w = Wmainappiaction.getinstance().getWidth() - lw(30);
  const primary = argbColor(Wmainappiaction.getinstance().getTheme().primary ?? MyColors.yellow);
  return {
    w,
    styles: StyleSheet.create({
      page: { flex: 1, backgroundColor: colors.white },
      card: {
        marginHorizontal: lw(space.m),
        width: w,
        height: (w * 365) / 720,
        borderRadius: lw(5),
        overflow: 'hidden',
      },
      veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
      bottom: { position: 'absolute', left: lw(15), right: lw(15), bottom: lh(10) },
      row: { flexDirection: 'row', alignItems: 'center' },
      name: {
        fontSize: fontSizes.title,
        fontWeight: 'bold',
        color: colors.white,
        marginRight: lw(space.s),
        flexShrink: 1,
      },
      tag: {
        backgroundColor: primary,
        paddingHorizontal: lw(6),
        paddingVertical: lh(2),
        borderTopRightRadius: lw(5),
        borderBottomLeftRadius: lw(5),
        borderBottomRightRadius: lw(5),
      },
      tagText: { fontSize: fontSizes.subtitle, color: colors.black },
      summary: { marginTop: lh(space.xs), fontSize: fontSizes.body, color: colors.white },
      line: {
        height: 1,
        marginHorizontal: lw(space.m),
        marginTop: lh(space.m),
        marginBottom: lh(space.xs),
        backgroundColor: colors.boxGrey,
      },
    }),
  };
});

/**
 * One column: the message title bar, the header card and the column's articles, pull-down only. A failed
 * first load shows the load-error view; a failed pull-down ends the refresh and keeps the column.
 */
export class ZhuanLanDetailPageState extends BaseStates<{ id: string | null }, ZhuanLanDetailData> {
  override state: ZhuanLanDetailData = { column: null, unreadCount: 0 };
  /**
   * A null id is sent as an empty string. Success replaces the whole column, card and articles at
   * once.
   */
  readonly loader = new RecordLoader<ArticleRecord>(this, {
    request: (o) => this.getHttpAppliaction().specialColumnQueryById(this.props.id ?? '', o),
    show: (column) => this.setState({ column }),
  });

  /**
   * Hands each count it reads to the state, which redraws the title bar's badge.
   */
  readonly unread = new UnreadCount(this, (unreadCount) => this.setState({ unreadCount }));

  /**
   * The count is read here and not in getTask, so pulling down the list does not read it again.
   */
  override initState(): void {
    super.initState();
    this.unread.read();
  }

  /**
   * Serves the pull-down as well as the first load; the list passes it as onRefresh.
   */
  override getTask(): void {
    this.loader.load();
  }

  /** Only READ_MESSAGE_SUCCESS; no base handling. */
  override onEventMsg(action: number): void {
    this.unread.onEventMsg(action);
  }

  /**
   * The layers depend on their order: the picture, then the half-transparent black veil, then the
   * white text, which the veil keeps readable on a bright picture. The picture is given the card's
   * own width and height, so it fills the card exactly. Absent texts are drawn as empty.
   */
  _image(column: ArticleRecord): ReactElement {
    const z = sizes();
    const st = z.styles;
    return (
      <View style={st.card} testID="zhuanlan-card">
        {Config.getImageall(picture720X365(column.coverImg), { width: z.w, height: (z.w * 365) / 720, boxfit: 'fill' })}
        <View style={st.veil} />
        <View style={st.bottom}>
          <View style={st.row}>
            <Text style={st.name} numberOfLines={1}>
              {column.name ?? ''}
            </Text>
            <View style={st.tag}>
              <Text style={st.tagText}>{column.categoryName ?? ''}</Text>
            </View>
          </View>
          <Text style={st.summary} numberOfLines={2}>
            {column.summary ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const { column, unreadCount } = this.state;
    const st = sizes().styles;
    // The load error is tested first because the column is also null after a failed first load;
    // the other order would leave the progress view up for good. The card and the line are
    // children of the list, above its rows, so they scroll with the articles and stay when there
    // are none.
    let body: ReactNode;
    if (this.loadError) body = this.loadErrorPage();
    else if (column === null) body = Config.getProgressDialog();
    else
      body = (
        <WRefreshList
          testID="zhuanlan-detail-list"
          controller={this.loader.controller}
          onRefresh={() => this.getTask()}
          enablePullDown
          enablePullUp={false}
          data={column.articleList ?? []}
          renderItem={({ item }) => articleRow(item)}
          keyExtractor={articleKey}
          windowSize={7}
        >
          {this._image(column)}
          <View style={st.line} />
        </WRefreshList>
      );
    // The title bar stands outside the body, so it remains in the loading and error views too.
    return (
      <View style={st.page}>
        <MessageTitleBar context={this} unreadCount={unreadCount} />
        {body}
      </View>
    );
  }

  /** The page builds its whole screen itself. */
  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

/** The page of one column. */
export function ZhuanLanDetailPage({ id }: { id: string | null }): ReactElement {
  // Passes the id on unchanged; a null is dealt with when the request is made.
  return <ZhuanLanDetailPageState id={id} />;
}
