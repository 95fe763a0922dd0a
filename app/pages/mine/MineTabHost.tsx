import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Pager, type PagerHandle } from '../../../platform/pager';
import { BaseStates } from '../../Base/BaseState';
import { ScrollTabBar } from '../../Util/ScrollTabBar';
import { ViewUtil } from '../../Util/ViewUtil';
import { lw } from '../../Util/layoutUnits';
import { space, whitePage } from '../../Util/tokens';

export interface MineTabHostState {
  current: number;
  /** One edit flag per tab. */
  flags: readonly boolean[];
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    pager: { flex: 1 },
    editButton: { width: lw(50), marginVertical: 12, marginRight: lw(space.m), justifyContent: 'center' },
  }),
);

/**
 * A screen of several personal-centre lists under one title bar: the tab bar, the lists on the pager (a
 * list is made when its tab first shows and then stays), and for hosts with edit mode one "编辑"/"取消"
 * button for the current tab, told to its list by the tab's edit code.
 */
export abstract class MineTabHost<P = object> extends BaseStates<P, MineTabHostState> {
  protected abstract readonly titleText: string;
  protected abstract readonly titles: readonly string[];
  /** The edit code of each tab; none for a host without edit mode. */
  protected readonly editCodes: readonly number[] | null = null;
  readonly pager = createRef<PagerHandle>();
  override state: MineTabHostState;

  constructor(props: P) {
    super(props);
    this.state = { current: this.initialTab(), flags: [] };
  }

  /** The tab shown first. */
  protected initialTab(): number {
    return 0;
  }

  protected abstract _pages(): ReactElement[];

  private tabTap(i: number): void {
    this.setState({ current: i });
    this.pager.current?.setPage(i, false);
  }

  /** The toggle: the current tab's flag flips, and its list hears the new flag at once. */
  toggleEdit(): void {
    const codes = this.editCodes;
    if (codes === null) return;
    const i = this.state.current;
    const flags = this.titles.map((_, k) => this.state.flags[k] === true);
    flags[i] = !flags[i];
    this.setState({ flags });
    this.getMain().notionBack(codes[i], flags[i]);
  }

  private editButton(): ReactElement {
    const s = styles();
    const on = this.state.flags[this.state.current] === true;
    return (
      <View key="edit" style={s.editButton}>
        {ViewUtil.Button({
          data: on ? '取消' : '编辑',
          padding: {},
          fontSize: this.s14,
          testID: 'mine-edit',
          onPressed: () => this.toggleEdit(),
        })}
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const s = styles();
    const initial = this.state.current;
    return (
      <View style={s.page}>
        {Config.appbarBlack(this.titleText, this, {
          elevation: 2.0,
          mlist: this.editCodes !== null ? [this.editButton()] : undefined,
        })}
        <ScrollTabBar
          titles={this.titles}
          current={this.state.current}
          onTap={(i) => this.tabTap(i)}
          testID="mine-tabs"
        />
        <Pager
          ref={this.pager}
          testID="mine-pager"
          initialPage={initial}
          onPageSelected={(i) => this.setState({ current: i })}
          style={s.pager}
        >
          {this._pages()}
        </Pager>
      </View>
    );
  }
}
