import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../framework/Config';
import { argbColor } from '../framework/Style/argbColor';
import { scaledStyles } from '../framework/Util/scaledStyles';
import { RouteStack } from '../framework/View/RouteStack';
import { WTextView } from '../framework/View/WTextView';
import { MainAppliaction } from './Base/MainAppliaction';
import { NavigatorUtil } from './Base/NavigatorUtil';
import type { NavContext } from './Base/NavContext';
import { startPush } from './pages/main_page/pushStartup';
import { MyColors } from './Util/MyColors';
import { Storage } from './Util/Storage';
import { fontSizes, colors } from './Util/tokens';

/** Set once the guide has been completed. */
export const FIRST = 'FIRST';

const GUIDE_PICTURES = ['static/image/guide1.png', 'static/image/guide2.png', 'static/image/guide3.png'];

interface WelcomeStateData {
  /** "FIRST" was found unset: the guide and the consent dialog show. */
  isGuide: boolean;
  guideList: string[];
}

/** The first-run guide with the privacy consent; on later runs it hands over to the main page at once. */
export class _Welcome extends React.Component<object, WelcomeStateData> {
  override state: WelcomeStateData = { isGuide: false, guideList: [] };
  isLive = false;

  /** The back key while the welcome page is on top: the app is closed without a question. */
  static onWillPop(): boolean {
    NavigatorUtil.popActivity(null);
    MainAppliaction.getinstance().jumpToNatFinishApp();
    return true;
  }

  override componentDidMount(): void {
    this.isLive = true;
    this.setState({ guideList: [...GUIDE_PICTURES] });
    // Read after the app singleton's start-up reads, which the start page starts once it is on the bus.
    void Promise.resolve().then(() => this.readFirst());
  }

  override componentWillUnmount(): void {
    this.isLive = false;
  }

  private readFirst(): void {
    Storage.getString(FIRST).then(
      (value) => this.onFirst(value !== undefined),
      // A store that cannot be read counts as a first run: the consent is asked again.
      () => this.onFirst(false),
    );
  }

  private onFirst(stored: boolean): void {
    // A later run registers with the push service at once; a first run once the consent dialog is closed.
    if (stored) startPush();
    if (!this.isLive) return;
    if (!stored) this.setState({ isGuide: true });
    // After the launch login checks, which read the stored user first: the move to the main page
    // removes a login page they opened, and the consent dialog comes above it.
    MainAppliaction.getinstance().getUserInfo(() => {
      if (!this.isLive) return;
      if (stored) NavigatorUtil.gotoMain(this);
      else showConsentDialog(this, (type) => this.openAgreement(type));
    });
  }

  /** The terms (10) or the privacy guide (11), for reading only, above the dialog. */
  private openAgreement(type: number): void {
    NavigatorUtil.gotoRegsiterAgreement(this, type);
  }

  private onLastPicture(): void {
    NavigatorUtil.gotoMain(this);
    void Storage.setString(FIRST, '1').catch(() => {});
  }

  override render(): ReactNode {
    const app = MainAppliaction.getinstance();
    const width = app.getWidth();
    const height = app.getHeight();
    return (
      <View testID="welcome" style={[styles.welcome, { width, height }]}>
        {this.state.isGuide && (
          <ScrollView
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            testID="guide"
            style={{ width, height }}
          >
            {this.state.guideList.map((name, i) => {
              const picture = Config.getTabImageall(name, { boxfit: 'cover', width, height });
              const last = i === this.state.guideList.length - 1;
              return last ? (
                <Pressable key={name} testID={`guide-${i + 1}`} onPress={() => this.onLastPicture()}>
                  {picture}
                </Pressable>
              ) : (
                <View key={name} testID={`guide-${i + 1}`}>
                  {picture}
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
    );
  }
}

export function Welcome(): ReactElement {
  return <_Welcome />;
}

/**
 * The consent dialog; neither the barrier nor the back key closes it. Either button starts the push service:
 * the browsing mode the text offers includes push.
 */
export function showConsentDialog(_context: NavContext, openAgreement: (type: number) => void): string {
  let id = '';
  const close = () => {
    RouteStack.remove(id);
    startPush();
  };
  id = RouteStack.pushDialog(<ConsentDialog onClose={close} openAgreement={openAgreement} />, {
    barrierDismissible: false,
    onWillPop: () => true,
  });
  return id;
}

function ConsentDialog({
  onClose,
  openAgreement,
}: {
  onClose: () => void;
  openAgreement: (type: number) => void;
}): ReactElement {
  const width = MainAppliaction.getinstance().getWidth();
  const text = sheet().text;
  const link = (label: string, type: number) => (
    <Text style={styles.link} onPress={() => openAgreement(type)} testID={`agreement-${type}`}>
      {label}
    </Text>
  );
  const button = (label: string, color: string, textColor: number | undefined, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onClose}
      style={[styles.button, { backgroundColor: color }]}
    >
      <WTextView data={label} style={WTextView.getTextStyle({ color: textColor })} />
    </Pressable>
  );
  return (
    <View testID="consent-dialog" style={[styles.dialog, { width: width / 1.2, height: width }]}>
      <View style={styles.gap} />
      <Text style={styles.title}>温馨提示</Text>
      <View style={styles.gap} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={text}>
          欢迎使用Brimlo！在您使用Brimlo前，请认真阅读并了解我们的{link('《用户服务条款》', 10)}和
          {link('《隐私保护指引》', 11)}。
        </Text>
        {PARAGRAPHS.map((p) => (
          <Text key={p} style={[text, styles.paragraph]}>
            {p}
          </Text>
        ))}
        <Text style={[text, styles.paragraph]}>
          您可以查看完整版{link('《用户服务条款》', 10)}和{link('《隐私保护指引》', 11)}
          。在您同意并接受后，将可以使用Brimlo为您提供的全部功能
        </Text>
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        {button('仅浏览', colors.pageGrey, undefined, 'consent-browse')}
        <View style={styles.buttonGap} />
        {button('同意并继续', argbColor(MyColors.blue2), MyColors.white, 'consent-agree')}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const PARAGRAPHS = [
  '如您选择仅浏览模式，我们将仅为您提供Brimlo的浏览功能，包括新闻资讯与企业内容展示、推送、阅读。为提供上述服务，我们可能会获取及使用您的设备信息。',
  '同时，我们可能在您使用相关功能或服务时，需要在您的设备中开启特定的访问权限，以实现这些权限所涉及功能可正常使用，包括：',
  '1、在您开启网络权限后，可实现使用网络浏览器浏览Brimlo内容',
  '2、在您开启系统通知权限后，我们可以向您发送通知，“通知”可能包括提醒、声音和图标标记；',
  '3、在您开启相册权限后，您允许我们访问您的相册、图片，以便使您可以下载保存图片、上传图片；',
  '4、在您开启相机权限后，您允许我们访问您的相机，以便使您可以使用扫描功能、拍摄上传照片；',
  '上述权限默认不开启，我们会在相关的应用场景中向您申请，只有经过您明示授权才会开启，在实现功能或服务时使用，不会在功能或服务不需要时而通过您授权的权限收集信息。',
];

const styles = StyleSheet.create({
  welcome: { backgroundColor: colors.white },
  dialog: { backgroundColor: colors.white, borderRadius: 10, alignItems: 'center' },
  gap: { height: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  scroll: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingHorizontal: 15 },
  link: { color: argbColor(MyColors.blue2) },
  /** The space between the consent text's paragraphs. */
  paragraph: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  buttonGap: { width: 30 },
  button: { width: 100, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

/** The consent text, sized once in layout units. */
const sheet = scaledStyles(() => StyleSheet.create({ text: { fontSize: fontSizes.subtitle, color: colors.textHint } }));
