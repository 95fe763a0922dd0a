/*
 * Offers two pictures side by side, one leading to the personal application and one to the company
 * application. It keeps no state and sends nothing: each tap opens the matching form on top of
 * this page, which therefore shows again when that form closes. All widths derive from the current
 * screen width, read on each render.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { lh } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

/** The choice between a personal and a company author application. */
export class AuthorTypePageState extends BaseStates {
  onActivityCreate(): ReactNode {
    const st = styles();
    const w = this.getMain().getWidth();
    // Picture and gap are each a fifth of the screen width. At a width of 375 both pictures and
    // the gap between them take 75, so 225 in total, and centring leaves 75 on either side. The
    // label may be wider than its picture; the column centres both.
    const choice = (picture: string, label: string, onPress: () => void, testID: string) => (
      <Pressable onPress={onPress} style={st.column} testID={testID} accessibilityRole="button">
        {Config.getTabImage(picture, w / 5, w / 5)}
        <Text style={st.label}>{label}</Text>
      </Pressable>
    );
    return (
      <View style={st.page} testID="author-type-page">
        {Config.appbarBlack('申请成为作者', this)}
        <ScrollView style={st.page} alwaysBounceVertical>
          <View style={st.row}>
            {choice(
              'static/image/author_personal.png',
              '个人作者',
              () => NavigatorUtil.gotoAuthorPersonal(this),
              'author-personal',
            )}
            <View style={{ width: w / 5 }} />
            {choice(
              'static/image/author_company.png',
              '企业作者',
              () => NavigatorUtil.gotoAuthorCompany(this),
              'author-company',
            )}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export function AuthorTypePage(): ReactElement {
  return <AuthorTypePageState />;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    row: { flexDirection: 'row', justifyContent: 'center', marginTop: lh(50) },
    column: { alignItems: 'center' },
    label: { marginTop: lh(space.s), fontSize: fontSizes.heading, color: colors.textDark },
  }),
);
