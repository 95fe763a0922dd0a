/*
 * Draws a consent row that keeps no state of its own: the parent owns the agreed flag, a press on
 * the box calls onToggle, and the change shows once the parent passes the new value back. Pressing
 * a title only navigates and leaves the flag alone.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { NavContext } from '../../Base/NavContext';
import { touchArea, touchBox } from '../../Util/touchArea';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lh } from '../../Util/layoutUnits';

/**
 * The box style leaves out its border and fill colours because they depend on agreed and are added
 * at render. The tick's line height equals the box height, which centres it vertically, and boxHit
 * is computed from the same 30 × 30, so these sizes have to change together.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: lh(space.m) },
    box: {
      width: SUtil.sWidth(30),
      height: SUtil.sWidth(30),
      borderRadius: SUtil.sWidth(4),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: SUtil.sWidth(8),
    },
    tick: { color: colors.white, fontSize: fontSizes.caption, lineHeight: SUtil.sWidth(30) },
    plain: { fontSize: fontSizes.body, color: colors.paleGrey },
    link: { fontSize: fontSizes.body, color: colors.textMid },
    // The check box and the two titles are small: their touch areas reach 44 × 44 (hitSlop does not on the web).
    boxHit: touchBox(SUtil.sWidth(30), SUtil.sWidth(30)),
    linkHit: touchArea(Math.ceil(fontSizes.body * 1.2), 6),
  }),
);

/** "同意《用户服务条款》与《隐私保护指引》" with its check box; the titles open the documents (types 0 and 1). */
export function AgreementLine({
  context,
  agreed,
  onToggle,
}: {
  /**
   * Used only to open the two documents; the check box does not need it.
   */
  context: NavContext;
  /**
   * Drives the accessibility state, the box colours and the tick together, so they cannot
   * disagree.
   */
  agreed: boolean;
  /**
   * Gets no new value; the parent has to flip its own flag.
   */
  onToggle: () => void;
}): ReactElement {
  const st = styles();
  // Read on every render, but nothing here subscribes to the theme: a changed colour appears only
  // when the row renders again.
  const primary = argbColor(Wmainappiaction.getinstance().getThemeManager().getThemeData().primaryColor);
  return (
    <View style={st.line}>
      <Pressable
        testID="agreement-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        style={st.boxHit}
      >
        <View
          style={[
            st.box,
            {
              borderColor: agreed ? primary : colors.paleGrey,
              backgroundColor: agreed ? primary : 'transparent',
            },
          ]}
        >
          {agreed && <Text style={st.tick}>✓</Text>}
        </View>
      </Pressable>
      <Text style={st.plain}>同意</Text>
      <Pressable
        style={st.linkHit}
        testID="agreement-terms"
        onPress={() => NavigatorUtil.gotoRegsiterAgreement(context, 0)}
      >
        <Text style={st.link}>《用户服务条款》</Text>
      </Pressable>
      <Text style={st.plain}>与</Text>
      <Pressable
        style={st.linkHit}
        testID="agreement-privacy"
        onPress={() => NavigatorUtil.gotoRegsiterAgreement(context, 1)}
      >
        <Text style={st.link}>《隐私保护指引》</Text>
      </Pressable>
    </View>
  );
}
