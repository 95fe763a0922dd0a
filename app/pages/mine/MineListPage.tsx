import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot, type ListReply } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { SafeEdge } from '../../Util/SafeEdge';
import { ViewUtil } from '../../Util/ViewUtil';
import { lh, lw } from '../../Util/layoutUnits';
import { space, colors } from '../../Util/tokens';

export interface MineListState<R> {
  feed?: FeedSnapshot<R>;
  /** Edit mode: rows carry check controls and the bottom bar shows. */
  edit: boolean;
  /** One mark per record, in record order. */
  marks: readonly boolean[];
  /** The ids of the marked records, in marking order. */
  selected: readonly string[];
}

/** What a list with edit mode removes in one request. */
export interface BatchRemoval {
  request: (ids: string, o: LiveCallbacks) => void;
  /** The toast when nothing is marked. */
  emptyToast: string;
  /** The toast after a removal; a function takes it from the reply. */
  doneToast: string | ((payload: unknown) => string);
  /** Sent after a removal, before the reload. */
  after?: () => void;
  /** The bar's label before the count: "删除" unless given. */
  label?: string;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    bottom: { height: lh(50), backgroundColor: colors.white },
    bottomLine: { height: lh(1), backgroundColor: colors.pageGrey },
    bottomLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    editButton: { width: lw(50), marginVertical: 12, marginRight: lw(space.m), justifyContent: 'center' },
  }),
);

/**
 * One list of the personal centre: the signed-in user's records page by page on the feed loader, the
 * empty view, and for lists with edit mode the marks, the selection, the delete bar and the batch removal.
 * A list inside a tab host draws only its list; a list on its own screen has its title bar.
 */
export abstract class MineListPage<R, P = object> extends BaseStates<P, MineListState<R>> {
  override state: MineListState<R> = { edit: false, marks: [], selected: [] };
  readonly loader: FeedLoader<R>;

  /** The title of a list on its own screen; none inside a host. */
  protected readonly title: string | null = null;
  /** The host's edit code of this list's tab. */
  protected readonly editCode: number | null = null;
  /** Codes on which the list loads page 1 again. */
  protected readonly reloadCodes: readonly number[] = [];
  /** Whether the base page's bus handling runs first. */
  protected readonly baseHandling: boolean = true;
  protected readonly emptyImage: string = 'static/image/no_record.png';
  protected readonly backHome: boolean = true;
  protected readonly background: string | null = null;
  /** Set for lists with edit mode. */
  protected readonly removal: BatchRemoval | null = null;

  constructor(props: P) {
    super(props);
    this.loader = new FeedLoader<R>(this, {
      list: (pageNo, o) => this.listRequest(pageNo, o),
      onPage: (rows, pageNo) => this.pageArrived(rows, pageNo),
    });
  }

  protected abstract listRequest(pageNo: number, o: LiveCallbacks<ListReply<R>>): void;
  protected abstract renderRow(row: R, index: number): ReactElement | null;
  protected keyOf(_row: R, index: number): string {
    return String(index);
  }

  /** Inside a tab host: no title bar and no page frame of its own. */
  get inHost(): boolean {
    return this.title === null;
  }

  get rows(): readonly R[] {
    return (this.state.feed ?? this.loader.state).rows ?? [];
  }

  private pageArrived(rows: readonly R[], pageNo: number): void {
    const fresh = rows.map(() => false);
    // A page-1 reply clears the marks and the selection with the records it replaces.
    if (pageNo === 1) this.setState({ marks: fresh, selected: [] });
    else this.setState((s) => ({ marks: [...s.marks, ...fresh] }));
  }

  override initState(): void {
    // Inside a host only the host answers a refused login.
    if (this.inHost) this.closeOnLoginAbort = false;
    super.initState();
  }

  override getTask(): void {
    this.loader.load();
  }

  /** Page 1 again. */
  reload(): void {
    this.page = 1;
    this.getTask();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    if (this.baseHandling) super.onEventMsg(action, msg, tag);
    // The list draws its new flag itself: a host's pager may keep its pages as they were.
    if (this.editCode !== null && action === this.editCode) this.setState({ edit: msg === true });
    if (this.reloadCodes.includes(action)) this.reload();
  }

  /** The row's check control: sets the mark and keeps the selection in marking order. */
  onCheck(index: number, mark: boolean, id: string | null): void {
    this.setState((s) => {
      const marks = s.marks.slice();
      if (index < marks.length) marks[index] = mark;
      let selected = s.selected;
      if (id !== null) {
        if (mark && !selected.includes(id)) selected = [...selected, id];
        else if (!mark) {
          const at = selected.indexOf(id);
          if (at >= 0) selected = [...selected.slice(0, at), ...selected.slice(at + 1)];
        }
      }
      return { marks, selected };
    });
  }

  private readonly rowHandlers = new Map<string, (...args: never[]) => void>();
  private readonly latestHandlers = new Map<string, (index: number, ...args: never[]) => void>();

  /**
   * The callback of one row, the same function at every redraw, so that memoised rows keep their props while
   * pages are appended; it runs the latest `fn` given for `kind`.
   */
  protected perRow<A extends unknown[]>(
    kind: string,
    index: number,
    fn: (index: number, ...args: A) => void,
  ): (...args: A) => void {
    this.latestHandlers.set(kind, fn as unknown as (index: number, ...args: never[]) => void);
    const key = `${kind}:${index}`;
    let handler = this.rowHandlers.get(key);
    if (!handler) {
      handler = (...args: never[]) => this.latestHandlers.get(kind)?.(index, ...args);
      this.rowHandlers.set(key, handler);
    }
    return handler as unknown as (...args: A) => void;
  }

  /** The row's check control. */
  protected checkOf(index: number): (mark: boolean, id: string | null) => void {
    return this.perRow('check', index, (i, mark: boolean, id: string | null) => this.onCheck(i, mark, id));
  }

  protected markOf(index: number): boolean {
    return this.state.marks[index] === true;
  }

  /** A write under the loading dialog; `done` runs on success, once the dialog has closed. */
  protected write(send: (o: LiveCallbacks) => void, done: (payload: unknown) => void): void {
    this.act(send, { then: done });
  }

  /** The delete bar's tap: every marked record in one request. */
  _getTaskDelete(ids: string): void {
    const r = this.removal;
    if (r === null) return;
    this.write(
      (o) => r.request(ids, o),
      (payload) => {
        Config.showToast(typeof r.doneToast === 'string' ? r.doneToast : r.doneToast(payload));
        r.after?.();
        this.setState({ selected: [] });
        this.reload();
      },
    );
  }

  /** Removes the record at an index from the list without a reload. */
  protected dropRow(index: number): void {
    const rows = this.rows.slice();
    rows.splice(index, 1);
    this.loader.setRows(rows);
    this.setState((s) => {
      const marks = s.marks.slice();
      marks.splice(index, 1);
      return { marks };
    });
  }

  _bottom(): ReactElement | null {
    const r = this.removal;
    if (r === null || !this.state.edit) return null;
    const s = styles();
    const count = this.state.selected.length;
    const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
    return (
      <SafeEdge edge="bottom">
        <View style={s.bottom} testID="mine-bottom">
          <View style={s.bottomLine} />
          <Pressable
            testID="mine-delete"
            accessibilityRole="button"
            style={s.bottomLabel}
            onPress={() => {
              if (this.state.selected.length === 0) Config.showToast(r.emptyToast);
              else this._getTaskDelete(this.state.selected.join(','));
            }}
          >
            <Text style={{ color: primary, fontSize: this.s16 }}>{`${r.label ?? '删除'}（${count}）`}</Text>
          </Pressable>
        </View>
      </SafeEdge>
    );
  }

  /** The title bar's "编辑"/"取消" of a list on its own screen. */
  protected editButton(): ReactElement {
    const s = styles();
    return (
      <View key="edit" style={s.editButton}>
        {ViewUtil.Button({
          data: this.state.edit ? '取消' : '编辑',
          padding: {},
          fontSize: this.s14,
          testID: 'mine-edit',
          onPressed: () => this.setState((st) => ({ edit: !st.edit })),
        })}
      </View>
    );
  }

  private readonly renderItem = (row: R, index: number): ReactElement | null => this.renderRow(row, index);

  _listview(): ReactElement {
    return (
      <FeedView
        owner={this}
        loader={this.loader}
        feed={this.state.feed ?? this.loader.state}
        renderRow={this.renderItem}
        keyOf={(row, i) => this.keyOf(row, i)}
        empty={ViewUtil.ListViewError(this, {
          image: this.emptyImage,
          isBackHome: this.backHome,
          callback: () => this.loader.reloadPage(),
        })}
        testID="mine-list"
      />
    );
  }

  override build(): ReactNode {
    return this.inHost ? this.onActivityCreate() : super.build();
  }

  /** A list on its own screen: its title, and "编辑" once the list has come, empty too (or edit mode to leave). */
  override titleBar(): ReactNode {
    const listed = (this.state.feed ?? this.loader.state).rows !== null;
    const editable = this.removal !== null && (listed || this.state.edit);
    return Config.appbarBlack(this.title ?? '', this, {
      elevation: this.removal !== null ? 1.0 : 0,
      mlist: editable ? [this.editButton()] : undefined,
    });
  }

  onActivityCreate(): ReactNode {
    const s = styles();
    const bg = this.background === null ? undefined : { backgroundColor: this.background };
    return (
      <View style={[s.page, bg]} testID="mine-list-page">
        {this.title !== null && this.titleBar()}
        <View style={s.page}>{this._listview()}</View>
        {this._bottom()}
      </View>
    );
  }
}
