import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { AppShortcuts } from '../../Base/AppShortcuts';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/** The bell's badge for a count: none up to 0, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

const sizes = scaledStyles(() =>
  StyleSheet.create({
    bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    search: {
      flex: 1,
      height: lh(35),
      borderRadius: lw(15),
      backgroundColor: colors.boxGrey,
      paddingHorizontal: lw(space.m),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    searchText: { marginLeft: lw(space.s), fontSize: fontSizes.subtitle, color: colors.textLight },
    bell: { width: lw(60), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
    bellPicture: { marginVertical: lh(3) },
    badge: {
      position: 'absolute',
      top: 0,
      right: lw(15),
      minWidth: lw(15),
      height: lh(15),
      borderRadius: lw(10),
      paddingHorizontal: lw(3),
      backgroundColor: colors.red,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.white, fontSize: fontSizes.caption, lineHeight: lh(15) },
  }),
);

/** The search box of the title bars: no text field, a tap opens the search page. */
export function SearchBox(): ReactElement {
  const st = sizes();
  return (
    <Pressable testID="search-box" style={st.search} onPress={() => NavigatorUtil.gotoSearch(null)}>
      {Config.getTabImage('static/image/search.png', lw(20), lw(20))}
      <Text style={st.searchText} numberOfLines={1}>
        热点新闻
      </Text>
    </Pressable>
  );
}

/** The message bell with its unread badge; behind the login gate it opens the notice centre. */
export class MessageBell extends React.Component<{ unreadCount: number }> {
  private live = false;

  override componentDidMount(): void {
    this.live = true;
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private readonly tap = (): void => {
    AppShortcuts.getMain().getUserInfo((user) => {
      if (!this.live) return;
      if (user === null) NavigatorUtil.gotoMLogin(null);
      else NavigatorUtil.gotoMessage(null);
    });
  };

  override render(): ReactNode {
    const st = sizes();
    const badge = badgeText(this.props.unreadCount);
    return (
      <Pressable testID="message-bell" style={st.bell} onPress={this.tap}>
        <View style={st.bellPicture}>{Config.getTabImage('static/image/home_message.png', lw(25), lw(25))}</View>
        {badge !== null && (
          <View style={st.badge} testID="message-badge">
            <Text style={st.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        )}
      </Pressable>
    );
  }
}

/**
 * The title of the list pages' title bars: the search box and the message bell. It only draws: the hosting
 * page reads the count and hands it over at every redraw.
 */
export function MessageAppbar({ unreadCount }: { unreadCount: number }): ReactElement {
  return (
    <View style={sizes().bar} testID="message-appbar">
      <SearchBox />
      <MessageBell unreadCount={unreadCount} />
    </View>
  );
}
