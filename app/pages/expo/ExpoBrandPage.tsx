/*
 * Loads and draws the expo landing list from several requests in a fixed order. One loader drives
 * it: its header step asks for the banners and then the industries, and the company rows come from
 * its paged list step. Banner and industry replies land in component state, and a counter shared
 * by both requests drops what an overtaken load brings. The role cards stand apart from that
 * chain: a tap needs a signed-in user, asks which forms were sent, and then opens a web form, asks
 * for confirmation or refuses.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { imageSource } from '../../../static/image';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { GridPageWidget } from '../../Util/gridPage';
import { ViewUtil } from '../../Util/ViewUtil';
import type { BannerReply } from '../../Base/replies';
import type { ArticleEntity, ArticleRecord } from '../entity/ArticleEntity';
import { BannerPosition } from '../entity/BannerPosition';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { BannerWidget } from '../home/BannerWidget';
import { companyRowKey } from '../item/companyRowRules';
import { companyRows } from './companyRows';
import { lh, lw } from '../../Util/layoutUnits';
import { FORM_ROLES, formAddress, formDecision, readFormFlags, type FormRole } from './roleForms';
import { space, fontSizes, colors } from '../../Util/tokens';

interface ExpoBrandState {
  /** Absent until the first banner reply. */
  banners?: readonly ArticleRecord[];
  /** Absent until the first category request has answered. */
  categories?: readonly ArticleRecord[];
  /**
   * Nothing in this class writes it; the loader is constructed with the page itself, and until a
   * snapshot is here onActivityCreate reads loader.state instead.
   */
  feed?: FeedSnapshot<CompanyRecord>;
}

/** The grid's rows per page and whether its page bars show, for a number of industries. */
export function gridShape(count: number): { row: number; showLine: boolean } {
  // With four columns, 4 industries fill one row, 5 to 8 take two rows on a single page, and 9
  // spill onto a second page, which is when the bars appear.
  return { row: count <= 4 ? 1 : 2, showLine: count > 8 };
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.listGrey },
    top: { backgroundColor: colors.white },
    banner: { marginTop: lh(space.m) },
    grid: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 10 },
    gridSpinner: { height: lh(80) },
    cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    cellTitle: { marginTop: lh(12), fontSize: fontSizes.subtitle, color: colors.black },
    strip: { height: lh(4), backgroundColor: colors.boxGrey },
    cards: { paddingVertical: 15, paddingHorizontal: lw(space.l) },
    card: { marginRight: lw(space.s), justifyContent: 'center', overflow: 'hidden', borderRadius: lw(5) },
    scaled: { width: lw(155), height: lh(96) },
    fixed: { width: 155, height: 96 },
    last: { marginRight: 0 },
    cardText: { paddingLeft: lw(8) },
    cardTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.white },
    cardSubtitle: { marginTop: lh(6), fontSize: fontSizes.body, color: colors.white },
    rowsArea: { backgroundColor: colors.listGrey },
  }),
);

/**
 * The body of the expo tab: banners, the industry grid, the role cards and the recommended companies,
 * one list whose header holds the pieces above the rows.
 */
export class ExpoBrandPageState extends BaseStates<object, ExpoBrandState> {
  override state: ExpoBrandState = {};
  override closeOnLoginAbort = false;
  /** Where the role forms live. */
  readonly formBaseUrl = Httpappliaciton.pagesUrl + 'form/index.html#/';
  /** Each load of the chain; a newer one drops what older ones bring. */
  private chain = 0;

  /**
   * Field initialisers run in order, so the loader has to stand above renderRow, which receives
   * it.
   */
  readonly loader = new FeedLoader<CompanyRecord>(this, {
    header: (o) => this.loadTop(o),
    stopOnHeaderFailure: true,
    list: (pageNo, o) => this.getHttpAppliaction().queryIndexModelCompanyInfo(pageNo, '', o),
  });

  /** The whole chain from the banners. */
  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    // Another page changed a company: the rows again, banners and grid stay.
    if (action === WMessageCode.COLLECTION_SUCCESS) this.loader.reloadList();
  }

  /** The banners (a failure ends the chain), then the industries (a failure keeps the grid as it was). */
  private loadTop(o: LiveCallbacks): void {
    // The number taken here travels through both requests. If load 1 is still waiting when load 2
    // starts, this.chain is 2 and a late banner reply of load 1 finds 1 !== 2: it neither changes
    // state nor starts an industry request.
    const chain = ++this.chain;
    this.getHttpAppliaction().queryBanner(
      BannerPosition.expoBrand,
      this.live({
        callback: (reply: BannerReply) => {
          if (chain !== this.chain) return;
          // A reply without records becomes an empty array, because undefined means still waiting
          // and would keep the progress dialog up.
          this.setState({ banners: reply.records ?? [] });
          this._getTaskType(chain, o);
        },
        errcallback: (message) => o.errcallback?.(message),
      }),
    );
  }

  /**
   * Second step of the chain, entered only from an accepted banner reply. Success and failure both
   * end in next(), so an industry failure does not hold back the company rows.
   */
  _getTaskType(chain: number, o: LiveCallbacks): void {
    // The header step has no value to hand over, hence null; the call itself is the signal.
    const next = () => o.callback?.(null);
    this.getHttpAppliaction().companyIndustryCategory(
      this.live({
        callback: (industries: ArticleEntity) => {
          if (chain !== this.chain) return;
          this.setState({ categories: industries.records ?? [] });
          next();
        },
        errcallback: () => {
          if (chain !== this.chain) return;
          // The grid keeps what it had; with nothing yet, no grid rather than its spinner.
          this.setState({ categories: this.state.categories ?? [] });
          next();
        },
      }),
    );
  }

  private readonly renderRow = companyRows(this, this.loader, 1);

  _banner(banners: readonly ArticleRecord[]): ReactNode {
    // Returning null also drops the wrapper, whose top margin would otherwise leave a gap.
    if (banners.length === 0) return null;
    return (
      <View style={styles().banner}>
        <BannerWidget data={banners} />
      </View>
    );
  }

  _classifyItem(category: ArticleRecord): ReactElement {
    const st = styles();
    return (
      <Pressable
        key={category.id ?? category.title ?? ''}
        testID="expo-industry"
        style={st.cell}
        onPress={() => NavigatorUtil.gotoExpoClassify(this, '', category.id, category.title ?? '')}
      >
        {Config.getImageall(category.logo ?? '', { width: lw(30), height: lw(30) })}
        <Text style={st.cellTitle} numberOfLines={1}>
          {category.title ?? ''}
        </Text>
      </Pressable>
    );
  }

  /**
   * Three cases hang on the categories: undefined draws a spinner, an empty array draws nothing,
   * and a filled one draws the grid. Treating undefined as empty would hide that the request is
   * still out.
   */
  _classify(): ReactNode {
    const st = styles();
    const categories = this.state.categories;
    if (categories === undefined) {
      return (
        <View style={st.gridSpinner} testID="expo-grid-loading">
          {Config.getProgressDialog()}
        </View>
      );
    }
    if (categories.length === 0) return null;
    const { row, showLine } = gridShape(categories.length);
    return (
      <View style={st.grid} testID="expo-grid">
        <GridPageWidget
          column={4}
          row={row}
          mainAxisSpacing={5}
          crossAxisSpacing={0}
          childAspectRatio={1}
          showLine={showLine}
        >
          {categories.map((c) => this._classifyItem(c))}
        </GridPageWidget>
      </View>
    );
  }

  /** The role cards; each tap asks which forms the user has sent. */
  _row(): ReactNode {
    // The third card takes the plain 155 by 96 size while the others scale with lw and lh. The
    // zero margin of the last card closes the style array, because later entries override the
    // marginRight set by card.
    const st = styles();
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.cards}>
        {FORM_ROLES.map((role, i) => (
          <Pressable
            key={role.formRole}
            testID={`role-card-${role.formRole}`}
            accessibilityRole="button"
            onPress={() => this.isSignin(this, { loginInfo: (user) => this._getTaskCheck(user.id ?? '', role) })}
          >
            <ImageBackground
              source={imageSource(role.picture) as ImageSourcePropType}
              resizeMode="cover"
              style={[st.card, i === 2 ? st.fixed : st.scaled, i === FORM_ROLES.length - 1 && st.last]}
            >
              <View style={st.cardText}>
                <Text style={st.cardTitle}>{role.title}</Text>
                <Text style={st.cardSubtitle}>{role.subtitle}</Text>
              </View>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  /**
   * Runs after sign-in with the user's id; an empty id ends it before any request. The answer is
   * turned into flags and then into a decision: open goes straight to the web form, confirm shows
   * the decision's text and opens the form only on the confirm button, and the remaining case just
   * tells the user the form was already submitted.
   */
  _getTaskCheck(userId: string, role: FormRole): void {
    if (userId === '') return;
    const main = this.getMain();
    // Kept as a function because two paths use it: called at once for open, handed over as
    // onConfirm for confirm.
    const open = () => NavigatorUtil.gotoWebView(this, role.title, formAddress(this.formBaseUrl, role, userId));
    this.act((o) => this.getHttpAppliaction().cooperateFormCheckAll(userId, o), {
      then: (payload) => {
        const decision = formDecision(role, readFormFlags(payload));
        if (decision.kind === 'open') open();
        else if (decision.kind === 'confirm') {
          void main.commonDialog(this, '提示', decision.content, { confirmText: '确定', onConfirm: open });
        } else void main.tipDialog(this, '提示', '您已提交过该信息，请勿重复提交', { buttonText: '确定' });
      },
    });
  }

  /**
   * The last built header with the two state values it was built from; null until the first draw.
   */
  private top: {
    banners?: readonly ArticleRecord[];
    categories?: readonly ArticleRecord[];
    view: ReactElement;
  } | null = null;

  /** The pieces above the rows, built again only when the banners or the industries changed. */
  private header(banners: readonly ArticleRecord[]): ReactElement {
    const { categories } = this.state;
    // The comparison is by reference, which works because the state arrays are replaced and not
    // mutated, and a failed industry request puts an existing array back unchanged. New company
    // rows therefore reuse the same element, and React can skip that subtree. Anything else the
    // header comes to read from state must join this check, or it would go stale.
    if (this.top && this.top.banners === this.state.banners && this.top.categories === categories) return this.top.view;
    const st = styles();
    const view = (
      <View style={st.top}>
        {this._banner(banners)}
        {this._classify()}
        <View style={st.strip} testID="expo-strip" />
        {this._row()}
      </View>
    );
    this.top = { banners: this.state.banners, categories, view };
    return view;
  }

  onActivityCreate(): ReactNode {
    const feed = this.state.feed ?? this.loader.state;
    // Before the first banner reply the whole body is a progress dialog. An error status gets past
    // this check, since a failed banner request leaves banners undefined and the dialog would
    // otherwise stay up.
    if (feed.status !== 'error' && this.state.banners === undefined) return Config.getProgressDialog();
    return (
      <FeedView
        testID="expo-body"
        owner={this}
        loader={this.loader}
        feed={feed}
        style={styles().list}
        listHeader={this.header(this.state.banners ?? [])}
        empty={ViewUtil.ListViewError(this, { callback: () => this.getTask() })}
        renderRow={this.renderRow}
        keyOf={companyRowKey}
      />
    );
  }

  // The body draws itself: no page background, no keyboard-hiding area.
  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

export function ExpoBrandPage(): ReactElement {
  return <ExpoBrandPageState />;
}
