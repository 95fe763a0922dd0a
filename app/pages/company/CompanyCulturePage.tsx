/*
 * Shows the company's introduction: an optional summary as plain text, then its description
 * rendered from HTML. Both come from the company record in the props, so a reloaded record redraws
 * the tab without a request here. Scroll offsets are reported through onScroll to the page that
 * owns the header.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { cleanHtml } from '../../Util/cleanHtml';
import { HtmlView } from '../../Util/HtmlView';
import { MyColors } from '../../Util/MyColors';
import { lh, lw } from '../../Util/layoutUnits';
import type { CompanyTabProps } from './companyTabs';
import { space, fontSizes, colors } from '../../Util/tokens';

const styles = scaledStyles(() =>
  StyleSheet.create({
    content: { paddingHorizontal: lw(space.m), paddingBottom: lh(space.s), alignItems: 'flex-start' },
    heading: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.black },
    summary: { marginVertical: lh(8), color: argbColor(MyColors.black2), fontSize: fontSizes.subtitle },
    culture: { marginBottom: lh(8) },
    html: { alignSelf: 'stretch' },
  }),
);

/** The 介绍 tab: the company's summary and its description as HTML. */
export class CompanyCulturePageState extends BaseStates<CompanyTabProps> {
  override closeOnLoginAbort = false;

  /**
   * The top padding keeps the text clear of the header lying over the tab. The minimum height of
   * one and a half times getHeight(), 1200 for a height of 800, lets even a short text scroll far
   * enough to collapse that header.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    // A null or empty summary removes its heading together with its text. The 企业文化 heading stays
    // in either case, and a null description just leaves it with nothing beneath. The description
    // passes through cleanHtml before HtmlView gets it.
    const { summarize, description } = this.props.company;
    return (
      <ScrollView
        testID="company-culture"
        onScroll={this.props.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[
          st.content,
          { paddingTop: this.props.headerHeight + lh(10), minHeight: Wmainappiaction.getinstance().getHeight() * 1.5 },
        ]}
      >
        {summarize !== null && summarize !== '' && (
          <>
            <Text style={st.heading}>企业简介</Text>
            <Text style={st.summary} numberOfLines={20}>
              {summarize}
            </Text>
          </>
        )}
        <Text style={[st.heading, st.culture]}>企业文化</Text>
        {description !== null && (
          <View style={st.html}>
            <HtmlView html={cleanHtml(description)} fontSize={fontSizes.subtitle} testID="company-description" />
          </View>
        )}
      </ScrollView>
    );
  }

  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

export function CompanyCulturePage(props: CompanyTabProps): ReactElement {
  return <CompanyCulturePageState {...props} />;
}
