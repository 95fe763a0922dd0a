// The frame and the save road of the three profile field editors.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/**
 * The radio ring is 22 wide with a border of 2, which leaves 18 inside; the dot of 10 sits centred
 * with 4 free on each side. Each radius is half the width, which makes both round.
 */
export const editorStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.pageGrey },
    save: { width: 80, paddingVertical: 10, paddingRight: 15 },
    box: { marginTop: lh(space.m), backgroundColor: colors.white, justifyContent: 'center' },
    boxPlain: { marginTop: lh(space.m), backgroundColor: colors.white },
    nickname: { height: SUtil.sHeight(120), paddingHorizontal: lw(space.m) },
    description: { height: SUtil.sHeight(400), flexGrow: 0, paddingHorizontal: lw(space.s) },
    sexRow: {
      height: SUtil.sHeight(120),
      paddingRight: lw(space.s),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    sexOption: { flexDirection: 'row', alignItems: 'center' },
    sexGap: { width: SUtil.sWidth(750) / 5 },
    radio: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: SUtil.sWidth(12),
    },
    // The 22-pixel circle takes taps in 44 × 44; negative margins keep it in place (hitSlop does not on the web).
    radioHit: { padding: 11, margin: -11 },
    radioDot: { width: 10, height: 10, borderRadius: 5 },
    sexText: { fontSize: fontSizes.subtitle, color: colors.black },
  }),
);

/**
 * The nickname field passes this for its plain, enabled and focused border alike, so no line
 * appears when it gains focus.
 */
export const NO_BORDER = { kind: 'none' } as const;

/** Sends a profile edit of one field under the loading dialog; on success toasts the reply, broadcasts, closes. */
export function saveField(
  page: BaseStates,
  map: { nickname?: string; sex?: number; description?: string },
  code: number,
  msg: unknown,
): void {
  // The value comes in twice, in map for the request and in msg for the listeners, so a caller has
  // to keep the two equal. The broadcast goes out before the pop, so the page underneath has its
  // new value by the time it shows again.
  page.act((o) => page.getHttpAppliaction().editInfo(map, o), {
    then: () => {
      page.getMain().notionBack(code, msg);
      NavigatorUtil.popActivity(page);
    },
    // A reply that is not a string becomes an empty text here, so an object is never handed on as
    // toast text.
    toast: (text) => (typeof text === 'string' ? text : ''),
  });
}

export function editorFrame(
  page: BaseStates,
  title: string,
  onSave: (() => void) | undefined,
  body: ReactNode,
  testID: string,
): ReactNode {
  // Without onSave this is undefined and the app bar gets an empty list, which is how a read-only
  // page drops its 保存 button.
  const save = onSave && (
    <View style={editorStyles().save} key="save">
      {ViewUtil.Button({ data: '保存', padding: {}, onPressed: onSave, testID: 'editor-save' })}
    </View>
  );
  return (
    <View style={editorStyles().page} testID={testID}>
      {Config.appbarBlack(title, page, { mlist: save ? [save] : [] })}
      {body}
    </View>
  );
}
