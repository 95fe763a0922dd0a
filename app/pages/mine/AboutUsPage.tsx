/*
 * Shows the product description from the server next to the app version reported by the host. The
 * two arrive independently: initState asks for the version name and getTask loads the description,
 * and only the description holds back the page body. Links in the description go through a web
 * address check and a confirmation, while the two document links open pages inside the app. Update
 * checks started from the version button are collected so that dispose can cancel them.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { isWebLink } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { cleanHtml } from '../../Util/cleanHtml';
import { confirmExternalLink, HtmlView } from '../../Util/HtmlView';
import { ViewUtil } from '../../Util/ViewUtil';
import { AgreementEntity } from '../entity/AgreementEntity';
import { checkForUpdate } from '../main_page/updateOffer';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

/** Layout units: two design units each. */

interface AboutState {
  /**
   * Null means not loaded yet and keeps the progress view up; an empty string counts as loaded and
   * shows the page.
   */
  description: string | null;
  versionName: string | null;
}

/** Only web addresses of the description leave the app, after the "提示" dialog. */
function onDescriptionLink(href: string): void {
  // The address is trimmed before it is handed on, so blanks around an href do not reach the
  // dialog. Any other kind of link is ignored without a message.
  if (isWebLink(href)) confirmExternalLink(href.trim());
}

/** Logo, name, the product description from the server, the installed version and the two documents. */
export class AboutUsPageState extends BaseStates<object, AboutState> {
  override state: AboutState = { description: null, versionName: null };
  /**
   * Cancel functions returned by checkForUpdate, one for each press of the version button.
   */
  private checks: Array<() => void> = [];

  override initState(): void {
    super.initState();
    this.getMain().NaviatorCodeName(
      this.live((name: string | undefined) => {
        // An answer that is not a string leaves versionName null, and the button then reads
        // "版本号：V" without a number.
        if (typeof name === 'string') this.setState({ versionName: name });
      }),
    );
  }

  override dispose(): void {
    // Entries are not removed when a check ends, so a cancel function may run after its check is
    // over and has to tolerate that. The cancelling comes before the base class is torn down.
    for (const cancel of this.checks) cancel();
    this.checks = [];
    super.dispose();
  }

  readonly loader = new RecordLoader<AgreementEntity>(this, {
    request: (o) => this.getHttpAppliaction().appInfo(o),
    // A reply without content becomes an empty string; passing null on would leave the progress
    // view up although the load succeeded.
    show: (info) => this.setState({ description: info.content ?? '' }),
  });

  override getTask(): void {
    this.loader.load();
  }

  /** The update check of the version button. */
  panduan_isUpdate(): void {
    // The result has to be kept: without it a check still running could not be cancelled when the
    // page goes away.
    this.checks.push(checkForUpdate(this));
  }

  override titleBar(): ReactNode {
    return Config.appbarBlack('关于我们', this);
  }

  /**
   * The title bar stands outside the choice between progress view and body, so it is there during
   * loading too.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    return (
      <View style={st.page} testID="about-page">
        {this.titleBar()}
        {this.state.description === null ? Config.getProgressDialog() : this._body(this.state.description)}
      </View>
    );
  }

  /**
   * Takes the description as an argument, so it is known to be non-null here. The HTML passes
   * through cleanHtml before HtmlView renders it.
   */
  _body(description: string): ReactElement {
    const st = styles();
    // The type is the number of the document to open, 10 for the terms and 11 for the privacy
    // guide. hitSlop enlarges the touch area, because the text itself is small.
    const link = (text: string, type: number, testID: string) => (
      <Pressable
        testID={testID}
        accessibilityRole="link"
        hitSlop={{ top: 14, bottom: 14, left: 4, right: 4 }}
        onPress={() => NavigatorUtil.gotoRegsiterAgreement(this, type)}
      >
        <Text style={st.small}>{text}</Text>
      </Pressable>
    );
    const logo = lw(90);
    return (
      <ScrollView style={st.page} contentContainerStyle={st.content}>
        {Config.getTabImage('static/image/app_logo.png', logo, logo)}
        <Text style={st.name}>Brimlo</Text>
        <View style={st.description}>
          <HtmlView
            html={cleanHtml(description)}
            fontSize={fontSizes.subtitle}
            onLinkTap={onDescriptionLink}
            testID="about-description"
          />
        </View>
        <View style={st.version}>
          {ViewUtil.Button({
            data: '版本号：V' + (this.state.versionName ?? ''),
            // Wrapped in an arrow function so that the method keeps its "this" when the button
            // calls it.
            onPressed: () => this.panduan_isUpdate(),
            testID: 'about-version',
          })}
        </View>
        <View style={st.links}>
          {link('《用户服务条款》', 10, 'about-terms')}
          <Text style={st.small}>与</Text>
          {link('《隐私保护指引》', 11, 'about-privacy')}
        </View>
      </ScrollView>
    );
  }
}

export function AboutUsPage(): ReactElement {
  return <AboutUsPageState />;
}

/**
 * Declared below the class that uses it, which works because styles() is called while rendering,
 * after the module has been evaluated.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    name: { fontWeight: 'bold', color: colors.textDark, marginTop: lh(space.m), fontSize: fontSizes.heading },
    links: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: lh(space.m),
      marginBottom: lh(50),
    },
    small: { color: colors.textMid, fontSize: fontSizes.body },
    content: { alignItems: 'center', paddingTop: lh(50) },
    description: { alignSelf: 'stretch', marginTop: lh(space.xl), marginHorizontal: lw(space.l) },
    version: { alignSelf: 'stretch', marginTop: lh(space.xl), marginHorizontal: lw(50) },
  }),
);
