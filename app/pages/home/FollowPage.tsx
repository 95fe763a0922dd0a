import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { ArticleEntity, ArticleRecord } from '../entity/ArticleEntity';
import { RelationType } from '../entity/RelationType';
import { lh, lw } from '../../Util/layoutUnits';
import { articleKey, articleRow } from './RecommendPage';
import { space, fontSizes, colors } from '../../Util/tokens';

/** The strip's entries: the followed users, then the "查看更多" record when there are 6 or more. */
export function stripEntries(users: readonly ArticleRecord[]): ArticleRecord[] {
  return users.length >= 6 ? [...users, new ArticleRecord()] : [...users];
}

/** The "查看更多" cell: the last of more than 6 entries. */
export const isMoreCell = (i: number, n: number): boolean => i === n - 1 && n > 6;

interface FollowPageData {
  feed?: FeedSnapshot<ArticleRecord, readonly ArticleRecord[]>;
}

const styles = scaledStyles(() => {
  const width = Wmainappiaction.getinstance().getWidth();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    strip: { height: lh(100), flexDirection: 'row', backgroundColor: colors.pageGrey },
    add: {
      width: lw(60),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: lw(space.xs),
    },
    addText: { marginTop: lh(space.xs), fontSize: fontSizes.body, color: colors.textLight },
    card: { flex: 1, backgroundColor: colors.white },
    cell: { alignItems: 'center', justifyContent: 'center', height: '100%' },
    avatar: { width: width / 8, height: width / 8, borderRadius: width / 16, overflow: 'hidden' },
    more: {
      width: width / 8,
      height: width / 8,
      borderRadius: width / 16,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.textHint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      width: width / 5,
      marginTop: lh(space.xs),
      textAlign: 'center',
      fontSize: fontSizes.body,
      color: colors.black,
    },
    bar: { height: lh(4), marginVertical: lh(space.l), backgroundColor: colors.boxGrey },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: lw(space.m), paddingBottom: lh(space.s) },
    headerText: { marginLeft: lw(space.xs), fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  });
});

/**
 * The 关注 sub-tab: the strip of followed users with the "添加" tile, a grey bar, the header "资讯" and the
 * articles of relation type 3. A follow or unfollow anywhere reloads it from page 1.
 */
export class FollowPageState extends BaseStates<object, FollowPageData> {
  override state: FollowPageData = {};
  readonly loader = new FeedLoader<ArticleRecord, readonly ArticleRecord[]>(this, {
    header: (o) => this.getHttpAppliaction().queryUserRelation(RelationType.followedUsers, 1, { ...o, pageSize: '10' }),
    buildHeader: (users: ArticleEntity) => stripEntries(users.records ?? []),
    list: (pageNo, o) => this.getHttpAppliaction().queryArticleRelation(RelationType.collectedArticles, pageNo, o),
  });

  constructor(props: object) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.FOLLOW_SUCCESS) {
      this.page = 1;
      this.getTask();
    }
  }

  _follow_item(entry: ArticleRecord, index: number, count: number): ReactElement {
    const st = styles();
    const more = isMoreCell(index, count);
    const width = Wmainappiaction.getinstance().getWidth();
    return (
      <Pressable
        key={more ? 'more' : `${entry.id ?? ''}-${index}`}
        testID={more ? 'follow-more' : 'follow-user'}
        style={st.cell}
        onPress={() => (more ? NavigatorUtil.gotoFollow(this) : NavigatorUtil.gotoUserHomepage(this, entry.id))}
      >
        {more ? (
          <View style={st.more}>
            <Text style={{ color: colors.textHint }}>{'>'}</Text>
          </View>
        ) : (
          <View style={st.avatar}>
            {Config.getImageall(entry.portrait, {
              width: width / 8,
              height: width / 8,
              type: 1,
              colors: MyColors.greyBackground,
            })}
          </View>
        )}
        <Text style={st.label} numberOfLines={1}>
          {more ? '查看更多' : (entry.nickname ?? '')}
        </Text>
      </Pressable>
    );
  }

  _follow(entries: readonly ArticleRecord[]): ReactElement {
    const st = styles();
    return (
      <View style={st.strip} testID="follow-strip">
        <Pressable testID="follow-add" style={st.add} onPress={() => NavigatorUtil.gotoRegisterTuiJian(this)}>
          {Config.getTabImage('static/image/follow_tianjia.png', lw(22), lw(22))}
          <Text style={st.addText}>添加</Text>
        </Pressable>
        <View style={st.card}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {entries.map((e, i) => this._follow_item(e, i, entries.length))}
          </ScrollView>
        </View>
      </View>
    );
  }

  _body(entries: readonly ArticleRecord[]): ReactNode {
    const st = styles();
    return (
      <>
        {this._follow(entries)}
        <View style={st.bar} testID="grey-bar" />
        <View style={st.header}>
          {Config.getTabImage('static/image/zixun.png', lw(22), lw(22))}
          <Text style={st.headerText}>资讯</Text>
        </View>
      </>
    );
  }

  onActivityCreate(): ReactNode {
    const feed = this.state.feed ?? this.loader.state;
    return (
      <FeedView
        testID="follow-list"
        owner={this}
        loader={this.loader}
        feed={feed}
        waitForHeader
        listHeader={this._body(feed.header ?? [])}
        renderRow={articleRow}
        keyOf={articleKey}
      />
    );
  }

  /** Kept alive in the home page's pager: drawn without the page frame. */
  override build(): ReactNode {
    return <View style={styles().page}>{this.onActivityCreate()}</View>;
  }
}

/** The 关注 sub-tab. */
export function FollowPage(): ReactElement {
  return <FollowPageState />;
}
