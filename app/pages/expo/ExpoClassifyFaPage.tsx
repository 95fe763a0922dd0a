/*
 * Frames the company lists of one industry: an app bar with the industry's title and a search
 * button, above a set of role tabs. Tab titles and tab pages are both mapped from ROLE_TABS, so a
 * title and its page share the same position. The props are passed on unchanged to the lists and
 * to the search page.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { imageSource } from '../../../static/image';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ExpoClassifyPage } from './ExpoClassifyPage';
import { ExpoRoleTabs, ROLE_TABS } from './ExpoRoleTabs';
import { lw } from '../../Util/layoutUnits';
import { whitePage } from '../../Util/tokens';

export interface ExpoClassifyFaPageProps {
  categoryModelId: string;
  industryId: string;
  title: string;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    search: { width: lw(45), height: lw(45), padding: lw(12), justifyContent: 'center', alignItems: 'center' },
    searchIcon: { width: lw(20), height: lw(20) },
  }),
);

/** An industry's companies in three role tabs, with the search of the industry in its app bar. */
export class ExpoClassifyFaPageState extends BaseStates<ExpoClassifyFaPageProps> {
  tabTitles: string[] = [];

  override initState(): void {
    super.initState();
    // This is a plain field and not React state, so redraw is called to show the tabs; while it is
    // empty onActivityCreate leaves them out.
    this.tabTitles = ROLE_TABS.map((t) => t.title);
    this.redraw();
  }

  /**
   * The null searchText marks these as plain category lists: their searchName goes out as null and
   * they ignore SEARCH_SUCCESS, unlike lists given an empty string.
   */
  _pages(): ReactNode[] {
    const { categoryModelId, industryId, title } = this.props;
    return ROLE_TABS.map((t) => (
      <ExpoClassifyPage
        key={t.type}
        categoryModelId={categoryModelId}
        industryId={industryId}
        title={title}
        type={t.type}
        searchText={null}
      />
    ));
  }

  /**
   * The key is needed because the button is passed inside the mlist array.
   */
  private searchAction(): ReactNode {
    const st = styles();
    const { categoryModelId, industryId, title } = this.props;
    return (
      <Pressable
        key="search"
        testID="classify-search"
        accessibilityLabel="搜索"
        style={st.search}
        onPress={() => NavigatorUtil.gotoExpoClassifySearch(this, categoryModelId, industryId, title)}
      >
        <Image source={imageSource('static/image/search.png') as ImageSourcePropType} style={st.searchIcon} />
      </Pressable>
    );
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={styles().page}>
        {Config.appbarBlack(this.props.title, this, { elevation: 2, mlist: [this.searchAction()] })}
        {this.tabTitles.length > 0 && <ExpoRoleTabs titles={this.tabTitles} pages={this._pages()} />}
      </View>
    );
  }
}

export function ExpoClassifyFaPage(props: ExpoClassifyFaPageProps): ReactElement {
  return <ExpoClassifyFaPageState {...props} />;
}
