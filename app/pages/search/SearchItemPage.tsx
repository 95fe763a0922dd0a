/*
 * Draws one tab of search results and carries out the collect, join and follow actions on its
 * rows. A load runs from getTask through the loader to request, which picks the endpoint by tab
 * type. The reply comes back through build0 as a plain list of records, and renderRow turns each
 * into a row. Row callbacks hold an index, not a record, so an action looks its record up in the
 * current list after the login gate. The search term and the list are the shared state: bus
 * messages replace the term or ask for a reload, and successful writes end in a reload too.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, rowsOf, type FeedSnapshot, type ListReply } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { ColumnReply } from '../../Base/replies';
import type { SearchRecord } from '../entity/SearchEntity';
import { NewsTwoItem } from '../item/NewsTwoItem';
import { SearchEnterpriseItem } from '../item/SearchEnterpriseItem';
import { SearchHuaTiItem } from '../item/SearchHuaTiItem';
import { SearchUserItem } from '../item/SearchUserItem';
import { SearchZLItem } from '../item/SearchZLItem';
import { lh } from '../../Util/layoutUnits';
import { whitePage, colors } from '../../Util/tokens';

/**
 * The text prop only seeds the term when the tab is constructed. A mounted tab ignores later
 * values of it and changes its term on a SEARCH_SUCCESS message alone.
 */
export interface SearchItemPageProps {
  /** 0 综合, 1 资讯, 2 企业, 3 用户, 4 专栏, 5 话题. */
  type: number;
  /** The term, already trimmed. */
  text: string;
}

interface SearchItemState {
  /**
   * Undefined at the start, so both record and renderRow fall back on loader.state. The two must
   * use the same fallback, or a row's index could point into a different list from the one drawn.
   */
  feed?: FeedSnapshot<SearchRecord>;
}

/** The record keys a row's action reads its relation id or company name from. */
type RelationKey = 'relationId' | 'doCareCompanyRelationId' | 'doCareAuthorRelationId';
/**
 * The mixed tab reads a company's name from nickname, the company tab from name; renderRow passes
 * the matching key.
 */
type NameKey = 'name' | 'nickname';

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    strip: { height: lh(10) },
    band: { backgroundColor: colors.listGrey },
    runGap: { height: 15 },
  }),
);

/** The reply of each tab's request: a bare list of hits, a page of hits, or the columns' list. */
type SearchReply = ListReply<SearchRecord> | ColumnReply;

/**
 * Accepts undefined, which counts as not a company.
 */
const isCompany = (r: SearchRecord | undefined) => r?.type === 2;

/** One result tab: the hits of one kind for the current term, with collect, join and follow on the rows. */
export class SearchItemPageState extends BaseStates<SearchItemPageProps, SearchItemState> {
  override state: SearchItemState = {};
  /** Replaced by the message of every SEARCH_SUCCESS. */
  term: string;
  readonly loader = new FeedLoader<SearchRecord, unknown, SearchReply>(this, {
    // The page number is ignored because each request returns its whole list at once.
    list: (_pageNo, o) => this.request(o),
    build: (payload) => this.build0(payload),
    // No request carries a page: there is nothing more to load.
    hasMore: () => false,
    emptyOnFirstFailure: true,
  });

  constructor(props: SearchItemPageProps) {
    super(props);
    this.term = props.text;
    // A row action can open the login gate, and refusing it must leave the user on the results.
    this.closeOnLoginAbort = false;
  }

  /**
   * Tells the two reply shapes apart by the presence of hits, which is a method and has to be
   * called. A reply without records becomes an empty list, so the rows are never undefined on this
   * path.
   */
  private build0(reply: SearchReply): readonly SearchRecord[] {
    if ('hits' in reply) return reply.hits().records ?? [];
    return rowsOf(reply);
  }

  /**
   * Reads this.term at the time of the call, so a reload after a new search sends the new term.
   * The tab type is fixed by props, and each type has its own endpoint.
   */
  private request(o: LiveCallbacks<SearchReply>): void {
    const api = this.getHttpAppliaction();
    const term = this.term;
    switch (this.props.type) {
      case 0:
        return api.searchList(term, o);
      case 1:
        return api.queryArticleSearch(term, o);
      case 2:
        return api.queryCompanySearch(term, o);
      case 3:
        return api.queryAuthorSearch(term, o);
      case 4:
        // Columns have no search endpoint of their own here: the column list is asked for its page
        // 1 with the term as a name filter, and the loader's callbacks are spread into the same
        // options object.
        return api.specialColumnList(1, { ...o, categoryId: '', nameSearch: term });
      // Type 5 lands here, as would a type outside 0 to 5.
      default:
        return api.queryDiscussion(term, o);
    }
  }

  override getTask(): void {
    // A new load: replies of the loads before it are dropped.
    this.loader.load();
  }

  /**
   * Goes back to page 1 before loading, since the list is replaced and not extended.
   */
  private reload(): void {
    this.page = 1;
    this.getTask();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    switch (action) {
      case WMessageCode.SEARCH_SUCCESS:
        // The term must be set before reload, because request reads it from the field. A null or
        // undefined message becomes an empty term, and any other non-string is converted with
        // String.
        this.term = typeof msg === 'string' ? msg : String(msg ?? '');
        this.reload();
        break;
      // Collect and follow states show on the rows, so a change announced on the bus refetches the
      // list with the term unchanged.
      case WMessageCode.FOLLOW_SUCCESS:
      case WMessageCode.COLLECTION_SUCCESS:
        this.reload();
        break;
    }
  }

  /**
   * Gives undefined when there are no rows yet or the index is past the end, for example index 5
   * after a reload that returned 3 rows.
   */
  private record(i: number): SearchRecord | undefined {
    return (this.state.feed ?? this.loader.state).rows?.[i];
  }

  /** A write under the loading dialog: on success `first`, then the dialog closes, then `done`. */
  private write(send: (o: LiveCallbacks) => void, done: () => void): void {
    this.act(send, { then: done });
  }

  /**
   * Builds the callback for a finished write and does not run it: toast and reload happen when
   * write calls it. The refetch is what updates the button states, as the rows are never patched
   * locally.
   */
  private reloadWith(toast: string): () => void {
    return () => {
      Config.showToast(toast);
      this.reload();
    };
  }

  /** Behind the login gate, on the record at the tap's time. */
  private gated(i: number, action: (r: SearchRecord) => void): void {
    this.isSignin(this, {
      method: () => {
        // The lookup happens when the login gate lets the action through, not when the row was
        // drawn. If the list has become shorter by then, the action is dropped without a message.
        const r = this.record(i);
        if (r) action(r);
      },
    });
  }

  /**
   * Toggles between collecting and removing. Only doCare equal to 0 means not collected; a missing
   * doCare takes the removal path. Removal needs the relation's id rather than the company's, and
   * without one nothing is sent. The caller names the field holding that id because it differs
   * between the company tab and the mixed tab.
   */
  _collect(i: number, relationKey: RelationKey): void {
    this.gated(i, (r) => {
      const api = this.getHttpAppliaction();
      if (r.doCare === 0) {
        this.write((o) => api.careCompany(r.id ?? '', o), this.reloadWith('已收藏'));
        return;
      }
      const relation = r[relationKey];
      if (!relation) return;
      this.write((o) => api.deleteRelation(relation, o), this.reloadWith('取消收藏'));
    });
  }

  _join(i: number, nameKey: NameKey): void {
    this.gated(i, (r) => {
      // A missing doJoin counts as joined here, but the cancel is sent only if there is a joinId.
      // Only a value of exactly 0 goes on to the forms below.
      if (r.doJoin !== 0) {
        const joinId = r.joinId;
        if (!joinId) return;
        this.write((o) => this.getHttpAppliaction().joinDeleteBatch(joinId, o), this.reloadWith('取消合作'));
        return;
      }
      // Joining is not a write from this tab: it opens one of three screens by cooperateType. 1
      // and 2 have their own, and everything else, a missing value included, goes to
      // gotoCooperate.
      const name = r[nameKey] ?? '';
      if (r.cooperateType === 1) NavigatorUtil.gotoJoinConpany(this, r.id, name);
      else if (r.cooperateType === 2) NavigatorUtil.gotoWholesale(this, r.id, name);
      else NavigatorUtil.gotoCooperate(this, r.id, name);
    });
  }

  /**
   * Following and unfollowing finish differently. A follow is announced on the bus, and the reload
   * comes back through onEventMsg, so calling reload here as well would load twice. An unfollow
   * sends no message and reloads this tab alone.
   */
  _follow(i: number, relationKey: RelationKey): void {
    this.gated(i, (r) => {
      const api = this.getHttpAppliaction();
      if (r.doCare === 0) {
        this.write(
          (o) => api.careUser(r.id ?? '', o),
          () => {
            // Every live tab, this one included, reloads on it.
            this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, '');
            Config.showToast('已关注');
          },
        );
        return;
      }
      const relation = r[relationKey];
      if (!relation) return;
      this.write((o) => api.deleteRelation(relation, o), this.reloadWith('取消关注'));
    });
  }

  /** A company row on its grey band; a run of companies opens with a 15-pixel gap. */
  private band(i: number, rows: readonly SearchRecord[], row: ReactElement): ReactElement {
    const s = styles();
    // On the company tab only row 0 opens a run, whatever the records' own types say. On the mixed
    // tab a row opens one when the row before it is not a company: for record types 1, 2, 2, 3, 2
    // the gaps stand above indexes 1 and 4.
    const opens = this.props.type === 2 ? i === 0 : i === 0 || !isCompany(rows[i - 1]);
    return (
      <View style={s.band} testID={opens ? 'company-run' : 'company-band'}>
        {opens && <View style={s.runGap} testID="company-gap" />}
        {row}
      </View>
    );
  }

  /**
   * An arrow field, so it keeps its this when handed to FeedView as a plain function.
   */
  private readonly renderRow = (r: SearchRecord, i: number): ReactElement | null => {
    const rows = (this.state.feed ?? this.loader.state).rows ?? [];
    // Types 1 to 5 return inside this switch, since every row of such a tab is of one kind. Type 0
    // matches no case and falls out to the switch on the record's own type below.
    switch (this.props.type) {
      case 1:
        return <NewsTwoItem data={r} isTop={false} />;
      case 2:
        return this.band(
          i,
          rows,
          <SearchEnterpriseItem
            data={r}
            listMode={3}
            collectClick={() => this._collect(i, 'relationId')}
            joinClick={() => this._join(i, 'name')}
          />,
        );
      case 3:
        return <SearchUserItem data={r} followClick={() => this._follow(i, 'relationId')} />;
      case 4:
        return <SearchZLItem data={r} listMode={0} />;
      case 5:
        return <SearchHuaTiItem data={r} listMode={0} />;
    }
    // In the mixed tab each record decides its own row, and the relation id is read from a field
    // specific to its kind. A record of an unknown type draws nothing but keeps its index, so the
    // indexes of the rows after it stay right.
    switch (r.type) {
      case 1:
        return <NewsTwoItem data={r} newsRowType={3} isTop={false} />;
      case 2:
        return this.band(
          i,
          rows,
          <SearchEnterpriseItem
            data={r}
            listMode={2}
            collectClick={() => this._collect(i, 'doCareCompanyRelationId')}
            joinClick={() => this._join(i, 'nickname')}
          />,
        );
      case 3:
        return <SearchUserItem data={r} listMode={1} followClick={() => this._follow(i, 'doCareAuthorRelationId')} />;
      case 4:
        return <SearchZLItem data={r} listMode={1} />;
      case 5:
        return <SearchHuaTiItem data={r} listMode={1} />;
      default:
        return null;
    }
  };

  /** Inside the search page: no page background or tap area of its own. */
  override build(): ReactNode {
    return this.onActivityCreate();
  }

  /**
   * The key built for each row includes its index, so records with equal or missing ids still get
   * distinct keys: a record with neither type nor id at index 3 gets "x--3".
   */
  onActivityCreate(): ReactNode {
    const s = styles();
    return (
      <View style={s.page} testID={`search-tab-${this.props.type}`}>
        <FeedView
          owner={this}
          loader={this.loader}
          feed={this.state.feed ?? this.loader.state}
          renderRow={this.renderRow}
          keyOf={(r, i) => `${r.type ?? 'x'}-${r.id ?? ''}-${i}`}
          listHeader={<View style={s.strip} />}
          enablePullUp={false}
        />
      </View>
    );
  }
}

/**
 * Wraps the class so that the pager can use the tab as an ordinary function component.
 */
export function SearchItemPage(props: SearchItemPageProps): ReactElement {
  return <SearchItemPageState {...props} />;
}
