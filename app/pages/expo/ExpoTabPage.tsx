/*
 * Draws the expo tab as an app bar holding MessageAppbar, with ExpoBrandPage below it. The unread
 * count runs one way: UnreadCount reports it through its callback, the callback stores it in
 * state.count, and the redraw passes it to MessageAppbar. The first read starts in initState, and
 * later event messages go to the same UnreadCount.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { Colors } from '../../../framework/Style/Colors';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { APP_BAR_HEIGHT } from '../../../framework/View/WAppBar';
import { BaseStates } from '../../Base/BaseState';
import { UnreadCount } from '../../Util/unreadCount';
import { MessageAppbar } from '../home/MessageAppbar';
import { ExpoBrandPage } from './ExpoBrandPage';
import { lw } from '../../Util/layoutUnits';
import { whitePage } from '../../Util/tokens';

interface ExpoTabState {
  /** The two stored unread counts added; 0 until read. */
  count: number;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    title: {
      position: 'absolute',
      left: lw(15),
      right: 0,
      bottom: 0,
      height: APP_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
    },
  }),
);

/** The expo tab (创业): the title bar with the search box and the unread badge over the body. */
export class ExpoTabPageState extends BaseStates<object, ExpoTabState> {
  override state: ExpoTabState = { count: 0 };
  override closeOnLoginAbort = false;
  /**
   * The callback is the one place that changes state.count after the start, so the badge follows
   * whatever UnreadCount last reported.
   */
  readonly unread = new UnreadCount(this, (count) => this.setState({ count }));

  override initState(): void {
    super.initState();
    this.unread.read();
  }

  // No base handling: only the counts concern the tab.
  override onEventMsg(action: number): void {
    // The action code alone is passed on; the message's content and tag are dropped.
    this.unread.onEventMsg(action);
  }

  _body(): ReactNode {
    // The title style pins this row to the bottom of the space it is given, at APP_BAR_HEIGHT, so
    // any extra height stays free above it.
    const bar = (
      <View style={styles().title}>
        <MessageAppbar unreadCount={this.state.count} />
      </View>
    );
    return (
      <View style={styles().page} testID="expo-tab">
        {Config.appbar('', this, { backcolor: Colors.white, left: false, elevation: 0, flexibleSpace: bar })}
        <ExpoBrandPage />
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    return this._body();
  }

  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

export function ExpoTabPage(): ReactElement {
  return <ExpoTabPageState />;
}
