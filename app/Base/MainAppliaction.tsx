/*
 * Holds the one app object that pages and requests share. Login record calls go to a
 * LoginRecordStore, and Httpappliaciton gets the same object as its login source, so both sides
 * read one record. Host features go out through jumpToNative under an action name, with web links
 * parsed first. The two dialogs draw a common card, push it on RouteStack and settle their promise
 * when that route is disposed.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WMessageCode } from '../../framework/Message/WMessageCode';
import { SUtil } from '../../framework/Util/SUtil';
import { scaledStyles } from '../../framework/Util/scaledStyles';
import { RouteStack } from '../../framework/View/RouteStack';
import { Wmainappiaction } from '../../framework/Wmainappiaction';
import { UserEntity } from '../pages/entity/UserEntity';
import { ViewUtil } from '../Util/ViewUtil';
import { lh, lw } from '../Util/layoutUnits';
import { touchBox } from '../Util/touchArea';
import type { LoginRecordSource } from './loginRecord';
import { LoginRecordStore, USERINFO } from './LoginRecordStore';
import { Httpappliaciton } from './Httpappliaciton';
import { plainFileName } from './plainFileName';
import { Config } from '../../framework/Config';
import { webAddress } from '../../platform/webAddress';
import { fontSizes, colors } from '../Util/tokens';

/** Only absolute web addresses leave the app. */
export function isWebLink(link: string): boolean {
  // NavtiveExterNal makes the same null test on webAddress, so a link that passes here is also
  // forwarded to the host there.
  return webAddress(link) !== null;
}

interface DialogProps {
  title: string;
  content: string;
  titleSize: number;
  onCloseIcon: () => void;
  children?: ReactElement | false;
}

const sheet = scaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderRadius: SUtil.sWidth(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontWeight: 'bold', color: colors.black },
    gap: { height: SUtil.sHeight(20) },
    content: { paddingHorizontal: SUtil.sWidth(15), color: colors.textHint, fontSize: fontSizes.subtitle },
    // 120 × 35 layout units: the labels ("成为作者", "好的，知道了") fit on one line
    tipButton: { width: lw(120), height: lh(35) },
    buttons: { flexDirection: 'row', justifyContent: 'center' },
    buttonGap: { width: SUtil.sWidth(30) },
    button: {
      width: SUtil.sWidth(80),
      height: SUtil.sHeight(35),
      backgroundColor: colors.pageGrey,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: fontSizes.subtitle, color: colors.textDark },
  }),
);

function DialogCard({ title, content, titleSize, onCloseIcon, children }: DialogProps): ReactElement {
  const app = MainAppliaction.getinstance();
  const s = sheet();
  // Both sides of the card derive from getWidth(), none from the height: a width of 360 gives a
  // card of 240 by 180.
  const width = (app.getWidth() * 2) / 3;
  return (
    <View testID="dialog-card" style={[s.card, { width, height: app.getWidth() / 2 }]}>
      <Text style={[s.title, { fontSize: titleSize }]}>{title}</Text>
      <View style={s.gap} />
      <Text numberOfLines={5} style={s.content}>
        {content}
      </Text>
      <View style={s.gap} />
      {children}
      <Pressable
        testID="dialog-close"
        accessibilityLabel="关闭"
        onPress={onCloseIcon}
        // the icon's box as drawn; the touch area around it reaches 44 × 44
        style={{
          position: 'absolute',
          top: SUtil.sHeight(8),
          right: SUtil.sWidth(8),
          ...touchBox(SUtil.sWidth(30), SUtil.sWidth(30)),
        }}
      >
        <Text
          style={{
            width: SUtil.sWidth(30),
            textAlign: 'center',
            fontSize: SUtil.sWidth(30) * 0.8,
            color: colors.textHint,
            lineHeight: SUtil.sWidth(30),
          }}
        >
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

/** The app's singleton: the stored login record, the host calls and the two standard dialogs. */
export class MainAppliaction extends Wmainappiaction implements LoginRecordSource {
  private static _app: MainAppliaction | undefined;
  readonly userinfoKey = USERINFO;
  /**
   * The store's queue orders saves, reads and removals among calls on the same instance, so the
   * app object keeps a single one.
   */
  private readonly record = new LoginRecordStore();

  static override getinstance(): MainAppliaction {
    if (!MainAppliaction._app) {
      // The field must be set before wireApi runs, because wireApi calls getinstance itself; with
      // the field still empty the two would call each other without end.
      MainAppliaction._app = new MainAppliaction();
      MainAppliaction.wireApi();
    }
    return MainAppliaction._app;
  }

  /** Start-up: the API object learns the stored user and the toast, then language and theme are read. */
  init(): void {
    MainAppliaction.wireApi();
    this.initLocale();
    this.initTheme();
  }

  static wireApi(): void {
    Httpappliaciton.loginSource = MainAppliaction.getinstance();
    Httpappliaciton.toast = (text) => Config.showToast(text);
  }

  /** Stores the login record; a failed save is told once, here, and leaves nothing of the record stored. */
  saveUserinfo(user: UserEntity): Promise<void> {
    const saving = this.record.save(user);
    // This branch handles the rejection for the toast alone. The promise returned below still
    // rejects, so a caller has to catch it as well to avoid an unhandled rejection.
    saving.catch(() => Config.showToast('登录信息保存失败'));
    return saving;
  }

  /** The stored user with its credentials, or null; the callback always runs later. */
  getUserInfo(cb: (user: UserEntity | null) => void): void {
    // A failed read reaches the callback as null, the same as nobody stored. Both handlers sit in
    // one then, so an error thrown by cb itself does not make it run a second time with null.
    void this.record.read().then(
      (user) => cb(user),
      () => cb(null),
    );
  }

  removeuseinfo(): Promise<void> {
    return this.record.remove();
  }

  removeuseinfoNotion(): void {
    // The message goes out whether the removal succeeded or failed, but not before it has ended,
    // so listeners do not react while the old record is still being removed.
    void this.removeuseinfo().then(
      () => this.getMessageManager().notionBackOnly(WMessageCode.LOCALE, ''),
      () => this.getMessageManager().notionBackOnly(WMessageCode.LOCALE, ''),
    );
  }

  // Host calls.

  jumpToNatFinishApp(): void {
    void this.jumpToNative('finish_app');
  }

  NavtiveDownLoader(url: string, name: string): void {
    const address = webAddress(url);
    // Stricter than NavtiveExterNal: an http link or one that does not parse ends here, and the
    // caller is not told.
    if (address?.protocol !== 'https:') return;
    void this.jumpToNative('downloader', { url: address.href, name: plainFileName(name) });
  }

  NaviatorCode(callback: (code: string | undefined) => void): void {
    void this.jumpToNative('getCode', null, { callback });
  }

  NaviatorCodeName(callback: (name: string | undefined) => void): void {
    void this.jumpToNative('getCodeName', null, { callback });
  }

  NavtiveExterNal(msg: string): void {
    // The host gets the address as parsed: the one the check was made on.
    const address = webAddress(msg);
    if (address !== null) void this.jumpToNative('external', { msg: address.href });
  }

  NavtivePermissionCamera(): void {
    void this.jumpToNative('permission_camera');
  }

  NavtiveActionMap(lat: string, lng: string, address: string): void {
    void this.jumpToNative('map', { lat, lng, address });
  }

  NavtiveActionSend(path: string, title: string, content: string, img: string): void {
    // A picture link that is no web address counts as none.
    void this.jumpToNative('send', { path, title, content, img: webAddress(img)?.href ?? '' });
  }

  NavtiveOtherLogin(type: number | string): void {
    void this.jumpToNative('OtherLogin', { type: String(type) });
  }

  // Dialogs.

  /** The information dialog; resolves when it is closed. */
  tipDialog(
    _context: unknown,
    title: string,
    content: string,
    o: { barrierDismissible?: boolean; buttonText?: string; onClose?: () => void; onTap?: () => void } = {},
  ): Promise<void> {
    const dismissible = o.barrierDismissible ?? true;
    return new Promise((resolve) => {
      // The route goes first and the callback second, so a callback that opens another page or
      // dialog starts from a stack without this one. The id is declared further down, which works
      // because close runs on a tap, after pushDialog has returned.
      const close = (after?: () => void) => {
        RouteStack.remove(id);
        after?.();
      };
      // Without buttonText the child is false and the card has just its close icon; an empty
      // string still draws a button. Answering true from onWillPop keeps the route, so
      // barrierDismissible false refuses the back key too.
      const id = RouteStack.pushDialog(
        <DialogCard title={title} content={content} titleSize={fontSizes.heading} onCloseIcon={() => close(o.onClose)}>
          {o.buttonText !== undefined && (
            <View style={sheet().tipButton}>
              {ViewUtil.Button({
                data: o.buttonText,
                padding: {},
                onPressed: () => close(o.onTap),
                testID: 'tip-button',
              })}
            </View>
          )}
        </DialogCard>,
        { barrierDismissible: dismissible, onWillPop: () => !dismissible },
      );
      // Waiting for the disposal also covers closings that do not pass through close(), such as a
      // tap on the barrier: neither onClose nor onTap runs then, yet the promise resolves.
      RouteStack.onDisposed(id, resolve);
    });
  }

  /** The confirmation dialog, always dismissible; resolves when it is closed. */
  commonDialog(
    _context: unknown,
    title: string,
    content: string,
    o: { cancleText?: string; confirmText?: string; onClose?: () => void; onConfirm?: () => void } = {},
  ): Promise<void> {
    // The promise carries no answer, so the choice is learned from the callbacks: cancel and the
    // close icon both run onClose, confirm runs onConfirm, and a tap on the barrier runs neither.
    return new Promise((resolve) => {
      const close = (after?: () => void) => {
        RouteStack.remove(id);
        after?.();
      };
      const button = (label: string, onPress: () => void, testID: string) => (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={sheet().button}>
          <Text style={sheet().buttonText}>{label}</Text>
        </Pressable>
      );
      // The default labels stand in for absent ones; an empty string is kept and gives a blank
      // button.
      const id = RouteStack.pushDialog(
        <DialogCard title={title} content={content} titleSize={fontSizes.title} onCloseIcon={() => close(o.onClose)}>
          <View style={sheet().buttons}>
            {button(o.cancleText ?? '取消', () => close(o.onClose), 'dialog-cancel')}
            <View style={sheet().buttonGap} />
            {button(o.confirmText ?? '确认', () => close(o.onConfirm), 'dialog-confirm')}
          </View>
        </DialogCard>,
        { barrierDismissible: true },
      );
      RouteStack.onDisposed(id, resolve);
    });
  }
}
