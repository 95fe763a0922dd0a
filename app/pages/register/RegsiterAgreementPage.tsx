/*
 * Loads one of two legal texts, chosen by the type prop, and shows it as HTML under a matching
 * title. The loader picks the request, cleans the reply and stores it in the state, which switches
 * the page from progress to text. For two of the four types a button floats over the text;
 * pressing it broadcasts the consent and closes the page, so the page that opened this one learns
 * of it by message and not by a return value.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { cleanHtml } from '../../Util/cleanHtml';
import { HtmlView } from '../../Util/HtmlView';
import { ViewUtil } from '../../Util/ViewUtil';
import { AgreementEntity } from '../entity/AgreementEntity';
import { space, whitePage } from '../../Util/tokens';
import { lw } from '../../Util/layoutUnits';

/** 0 and 1 come from the registration and binding pages and end with "同意"; 10 and 11 only show the text. */
export type AgreementType = 0 | 1 | 10 | 11;

/**
 * Types 10 and 11 repeat the titles of 0 and 1 because they show the same documents, only without
 * the button.
 */
const TITLES: Record<number, string> = { 0: '用户服务条款', 1: '隐私保护指引', 10: '用户服务条款', 11: '隐私保护指引' };

/**
 * The content's bottom padding keeps the last lines clear of the floating button: the button ends
 * 40 + 90 = 130 units up, and the padding is 200.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { flex: 1 },
    content: { paddingHorizontal: lw(space.s), paddingBottom: SUtil.sHeight(200) },
    agree: {
      position: 'absolute',
      left: SUtil.sWidth(30),
      right: SUtil.sWidth(30),
      bottom: SUtil.sHeight(40),
      height: SUtil.sHeight(90),
    },
  }),
);

interface AgreementState {
  html?: string;
}

export class RegsiterAgreementPageState extends BaseStates<{ type: AgreementType }, AgreementState> {
  override state: AgreementState = {};

  /**
   * Looks only at the type, so the button appears with the text and does not depend on how far the
   * user has scrolled.
   */
  private get withAgree(): boolean {
    return this.props.type === 0 || this.props.type === 1;
  }

  readonly loader = new RecordLoader<AgreementEntity>(this, {
    request: (o) => {
      const api = this.getHttpAppliaction();
      // 0 and 10 share the terms request, 1 and 11 the privacy one. A new type would fall into the
      // privacy branch unless it is added here.
      if (this.props.type === 0 || this.props.type === 10) api.regAgreement(o);
      else api.agreementPrivacyDoc(o);
    },
    // Missing content is turned into a string, so html is set and the page leaves its progress
    // view even then.
    show: (doc) => this.setState({ html: cleanHtml(doc.content ?? '') }),
  });

  override getTask(): void {
    this.loader.load();
  }

  private agree(): void {
    // Both documents send this same message, so agreeing to either one ticks the registration
    // page's single box.
    this.getMain().notionBack(WMessageCode.AGREE_REGISTER_AGREEMENT, '');
    NavigatorUtil.popActivity(this);
  }

  /**
   * Puts the title bar above the load-error view, so a failed load still shows which document was
   * asked for.
   */
  override loadErrorPageAndAppbar(): ReactNode {
    return (
      <View style={styles().page}>
        {Config.appbarBlack(TITLES[this.props.type] ?? '', this)}
        {this.loadErrorPage()}
      </View>
    );
  }

  /** The text, and "同意" floating above the home indicator (bottom, the inset below the screen's content). */
  _body(html: string, bottom: number): ReactNode {
    // The inset is added to the scroll padding and to the button's offset alike, so the room left
    // below the text grows as the button moves up.
    const st = styles();
    return (
      <View style={st.body}>
        <ScrollView
          alwaysBounceVertical
          style={st.body}
          contentContainerStyle={[st.content, { paddingBottom: st.content.paddingBottom + bottom }]}
        >
          <HtmlView html={html} fontSize={this.s16} />
        </ScrollView>
        {this.withAgree && (
          <View style={[st.agree, { bottom: st.agree.bottom + bottom }]}>
            {ViewUtil.Button({
              data: '同意',
              fontSize: this.s16,
              onPressed: () => this.agree(),
              testID: 'agreement-agree',
            })}
          </View>
        )}
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    // Stays undefined until the loader's show has run.
    const { html } = this.state;
    return (
      <View style={st.page} testID="agreement-page">
        {Config.appbarBlack(TITLES[this.props.type] ?? '', this)}
        {html === undefined ? (
          Config.getProgressDialog()
        ) : (
          <SafeAreaInsetsContext.Consumer>
            {(insets) => this._body(html, insets?.bottom ?? 0)}
          </SafeAreaInsetsContext.Consumer>
        )}
      </View>
    );
  }
}

/** One of the platform's two documents, the user terms or the privacy guide. */
export function RegsiterAgreementPage({ type }: { type: AgreementType }): ReactNode {
  return <RegsiterAgreementPageState type={type} />;
}
