/*
 * Places one search field above the role tabs, where each tab holds an ExpoClassifyPage for the
 * same category and industry. The typed text reaches those lists in two ways: as the searchText
 * prop when a list is first built, and as a SEARCH_SUCCESS message on submit, which makes the
 * lists already built reload from page 1. One controller serves the field, the submit and each
 * draw; it lives as long as the page object and is given up in dispose.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { imageSource } from '../../../static/image';
import { BaseStates } from '../../Base/BaseState';
import { ExpoClassifyPage } from './ExpoClassifyPage';
import { ExpoRoleTabs, ROLE_TABS } from './ExpoRoleTabs';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, colorOr } from '../../Util/tokens';

export interface ExpoClassifySearchPageProps {
  categoryModelId: string;
  industryId: string;
  title: string;
}

const NO_BORDER = { kind: 'none' } as const;

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    box: {
      height: lh(40),
      marginHorizontal: lw(space.m),
      marginVertical: lh(space.s),
      paddingHorizontal: lw(12),
      borderWidth: 1,
      borderColor: colors.divider,
      borderRadius: lw(20),
      flexDirection: 'row',
      alignItems: 'center',
    },
    icon: { width: lw(16), height: lw(16), marginRight: lw(6), tintColor: colors.textHint },
    field: { flex: 1 },
  }),
);

/** The companies of one industry narrowed by a name: a search field over the three role tabs. */
export class ExpoClassifySearchPageState extends BaseStates<ExpoClassifySearchPageProps> {
  /**
   * Empty until initState fills it from ROLE_TABS; onActivityCreate leaves the tabs out while
   * there are no titles.
   */
  tabTitles: string[] = [];
  readonly controller = new WTextEditingController();
  /**
   * Kept in a field because removeListener must get the same function object that addListener got;
   * a new arrow in dispose would not match it.
   */
  private readonly onText = () => this.redraw();

  override initState(): void {
    super.initState();
    this.tabTitles = ROLE_TABS.map((t) => t.title);
    // Each text change redraws the page, so that _pages hands the current text to a tab that has
    // not been opened yet.
    this.controller.addListener(this.onText);
    this.redraw();
  }

  override dispose(): void {
    // The listener goes before the controller and the base are disposed, so that a late text
    // change cannot ask a closing page to redraw.
    this.controller.removeListener(this.onText);
    this.controller.dispose();
    super.dispose();
  }

  /** The keyboard's search key: every list of the page takes the trimmed text, blank included. */
  submit(): void {
    // Lists whose searchText is null ignore this message, but the lists here always get a string,
    // so they take it. For example, "  tea " is sent as "tea", and a field of blanks is sent as
    // "", which reloads the lists with an empty name. A tab not opened yet has no list to hear the
    // message; it gets the text through _pages instead.
    this.getMain().notionBack(WMessageCode.SEARCH_SUCCESS, this.controller.text.trim());
  }

  _pages(): ReactNode[] {
    const { categoryModelId, industryId, title } = this.props;
    // Read at every draw; a list takes it only when it is first built.
    const text = this.controller.text.trim();
    // Mapped from the same ROLE_TABS as tabTitles, so title and page agree at each index.
    return ROLE_TABS.map((t) => (
      <ExpoClassifyPage
        key={t.type}
        categoryModelId={categoryModelId}
        industryId={industryId}
        title={title}
        type={t.type}
        searchText={text}
      />
    ));
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    const theme = this.getTheme();
    return (
      <View style={st.page}>
        {Config.appbarBlack(this.props.title, this, { elevation: 0 })}
        <WFieldBox style={st.box}>
          <Image source={imageSource('static/image/search.png') as ImageSourcePropType} style={st.icon} />
          <View style={st.field}>
            <WTextField
              testID="classify-search-field"
              controller={this.controller}
              textInputAction="search"
              maxLines={1}
              cursorColor={theme.backgroundTextColor}
              style={{ fontSize: fontSizes.subtitle, color: colorOr(theme.backgroundTextColor, colors.textDark) }}
              decoration={{
                hintText: '搜索',
                hintStyle: { color: colors.textHint, fontSize: fontSizes.subtitle },
                border: NO_BORDER,
                enabledBorder: NO_BORDER,
                focusedBorder: NO_BORDER,
                contentPadding: { top: 0, bottom: 0, left: 0, right: 0 },
              }}
              onSubmitted={() => this.submit()}
            />
          </View>
        </WFieldBox>
        {this.tabTitles.length > 0 && <ExpoRoleTabs titles={this.tabTitles} pages={this._pages()} />}
      </View>
    );
  }
}

export function ExpoClassifySearchPage(props: ExpoClassifySearchPageProps): ReactElement {
  return <ExpoClassifySearchPageState {...props} />;
}
