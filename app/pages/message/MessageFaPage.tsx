import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { Pager, type PagerHandle } from '../../../platform/pager';
import { BaseStates } from '../../Base/BaseState';
import { MESSAGENUM, parseMessageParts } from '../../Util/messageNum';
import { Storage } from '../../Util/Storage';
import { MessagePage } from './MessagePage';
import { badgeText } from './noticeTexts';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

interface MessageFaState {
  /** 0 互动消息, 1 系统通知: the selected half and the page shown. */
  currentIndex: number;
  systemCount: string | null;
  interactiveCount: string | null;
  /** Set once the count request has answered: the page view shows from then on. */
  counted: boolean;
}

const styles = scaledStyles(() => {
  const w = Wmainappiaction.getinstance().getWidth();
  const picture = lw(50);
  const diamond = lw(30);
  const side = diamond / Math.SQRT2;
  return StyleSheet.create({
    page: whitePage,
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      paddingVertical: lh(space.m),
      boxShadow: '0px 1px 3px rgba(0,0,0,0.08)',
      zIndex: 2,
    },
    half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    picture: { width: picture, height: picture },
    label: { fontSize: fontSizes.title, marginLeft: lw(space.m) },
    divider: { width: lw(1), height: lh(25), backgroundColor: colors.line },
    badge: {
      position: 'absolute',
      top: -lh(6),
      right: -lw(10),
      minWidth: lw(15) + 2 * lw(1),
      minHeight: lw(15) + 2 * lw(1),
      paddingHorizontal: lw(3),
      borderRadius: 999,
      borderWidth: lw(1),
      borderColor: colors.white,
      backgroundColor: colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: fontSizes.body, color: colors.white },
    body: { flex: 1 },
    // The pointer: a diamond whose upper half hides under the halves bar.
    pointer: {
      position: 'absolute',
      top: -diamond / 2 + (diamond - side) / 2,
      width: side,
      height: side,
      backgroundColor: colors.white,
      boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
      transform: [{ rotate: '45deg' }],
      zIndex: 1,
    },
    pointerLeft: { left: w / 4 - side / 2 },
    pointerRight: { left: (w * 3) / 4 - side / 2 },
    pager: { flex: 1 },
  });
});

/** The notice centre: interactive and system notices as two halves with unread badges, one list each. */
export class MessageFaPageState extends BaseStates<object, MessageFaState> {
  override state: MessageFaState = { currentIndex: 0, systemCount: null, interactiveCount: null, counted: false };
  readonly pager = createRef<PagerHandle>();
  /** The count reply came: the stored text holds it, so the lists' later writes read as badges. */
  private countsReplied = false;

  override getTask(): void {
    this.getHttpAppliaction().noticeNotReadNum(
      this.live({
        callback: (payload) => {
          this.countsReplied = true;
          const text = typeof payload === 'string' ? payload : null;
          this.setCounts(text, true);
          // Stored as it came, not rebuilt from its parts.
          if (text !== null) void Storage.setString(MESSAGENUM, text).catch(() => undefined);
        },
        // The lists work without the counts: show them, without badges.
        errcallback: () => this.setState({ counted: true }),
      }),
    );
  }

  private setCounts(text: string | null | undefined, counted: boolean): void {
    const parts = parseMessageParts(text);
    if (parts === null) {
      if (counted) this.setState({ counted: true, systemCount: null, interactiveCount: null });
      return;
    }
    // The parts stay the texts the reply holds.
    const [system, interactive] = (text ?? '').split(',');
    this.setState({ counted: true, systemCount: system, interactiveCount: interactive });
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    switch (action) {
      case WMessageCode.READ_MESSAGE_SUCCESS:
        // After a failed count the stored text is an earlier opening's: no badges from it.
        if (!this.countsReplied) break;
        // Whichever half is selected: both counts are read again.
        Storage.getString(MESSAGENUM).then(
          this.live((text: string | undefined) => this.setCounts(text, false)),
          () => undefined,
        );
        break;
      case WMessageCode.CLOSE_LOGIN:
        // Its own route closes, once; the lists inside take no part.
        super.onEventMsg(action, msg, tag);
        break;
    }
  }

  private select(index: number): void {
    if (index === this.state.currentIndex) return;
    this.setState({ currentIndex: index });
    this.pager.current?.setPage(index, false);
  }

  private half(index: number, picture: string, label: string, count: string | null): ReactElement {
    const s = styles();
    const badge = badgeText(count);
    const selected = this.state.currentIndex === index;
    return (
      <Pressable
        testID={`message-half-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={s.half}
        onPress={() => this.select(index)}
      >
        <View>
          {Config.getTabImage(picture, s.picture.width, s.picture.height)}
          {badge !== null && (
            <View style={s.badge} testID={`message-badge-${index}`}>
              <Text style={s.badgeText} numberOfLines={1}>
                {badge}
              </Text>
            </View>
          )}
        </View>
        <Text style={[s.label, { color: selected ? colors.textDark : colors.textLight }]}>{label}</Text>
      </Pressable>
    );
  }

  _pages(): ReactNode[] {
    return [<MessagePage key="2" type={2} />, <MessagePage key="1" type={1} />];
  }

  onActivityCreate(): ReactNode {
    const s = styles();
    const { currentIndex, counted } = this.state;
    return (
      <View style={s.page}>
        {Config.appbarBlack('系统通知', this, { elevation: 0 })}
        <View style={s.bar}>
          {this.half(0, 'static/image/message_hudongxiaoxi.png', '互动消息', this.state.interactiveCount)}
          <View style={s.divider} />
          {this.half(1, 'static/image/message_xitongtongzhi.png', '系统通知', this.state.systemCount)}
        </View>
        <View style={s.body}>
          <View testID="message-pointer" style={[s.pointer, currentIndex === 0 ? s.pointerLeft : s.pointerRight]} />
          {counted && (
            <Pager
              ref={this.pager}
              testID="message-pager"
              keepsWidthWhileHidden
              initialPage={currentIndex}
              onPageSelected={(i) => this.setState({ currentIndex: i })}
              style={s.pager}
            >
              {this._pages()}
            </Pager>
          )}
        </View>
      </View>
    );
  }
}

export function MessageFaPage(): ReactElement {
  return <MessageFaPageState />;
}
