/*
 * Takes the data of one business card, typed by hand or filled from a scan, and saves it on the
 * server. Each field has a controller that holds its text; typing, a scan result and saving all
 * work on these controllers. The scan icon asks the host for the camera, and the host's grant
 * comes back as a message that lists the cameras and opens the scan page, whose result returns as
 * another message. Since the host says nothing on a refusal, the form reads the system's
 * permission itself and leads to the settings. After a successful save it broadcasts the new card
 * and closes.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { Config } from '../../../framework/Config';
import { hostEventCode, WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import type { WFocusNode } from '../../../framework/View/WFocusNode';
import type { WInputFormatter } from '../../../framework/View/WInputFormatter';
import { RouteStack } from '../../../framework/View/RouteStack';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField, type WTextInputType } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { WScrollView } from '../../../framework/View/WScrollView';
import { getCamera, type CameraDescription, type CameraPermission } from '../../../platform/camera';
import { getPermissions } from '../../../platform/permissions';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { ViewUtil } from '../../Util/ViewUtil';
import { BaiduCardEntity } from '../entity/BaiduCardEntity';
import { cardCheck, trimmedCard, type CardFields } from './cardChecks';
import { space, fontSizes, colors, whitePage, colorOr } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

type Field = keyof CardFields;

/**
 * The rows are drawn in this order. A further field also needs a controller and a line in
 * _getTaskSubmit. The filter is kept as a function and called when a row is drawn, so this table
 * creates no filters itself.
 */
const ROWS: Array<{ field: Field; label: string; hint: string; length: number; filter: () => WInputFormatter }> = [
  { field: 'name', label: '姓名', hint: '请输入姓名', length: 6, filter: WTextField.removeEmoji },
  { field: 'company', label: '公司', hint: '请输入公司', length: 20, filter: WTextField.removeEmoji },
  { field: 'jobs', label: '行业', hint: '请输入行业', length: 20, filter: WTextField.removeEmoji },
  { field: 'phone', label: '电话', hint: '请输入电话', length: 11, filter: WTextField.getNumber },
  { field: 'address', label: '地址', hint: '请输入地址', length: 50, filter: WTextField.removeEmoji },
  { field: 'mark', label: '备注', hint: '请输入备注', length: 50, filter: WTextField.removeEmoji },
];

/** The first text of a recognised list, or the empty text. */
const firstOf = (list: string[] | null): string => list?.[0] ?? '';

/** The form of one new business card, typed or filled from a photographed card. */
export class CardAddPageState extends BaseStates {
  /**
   * Keyed by the same names as the card data, so the compiler reports a field that has no
   * controller.
   */
  readonly controllers: Record<Field, WTextEditingController> = {
    name: new WTextEditingController(),
    company: new WTextEditingController(),
    jobs: new WTextEditingController(),
    phone: new WTextEditingController(),
    address: new WTextEditingController(),
    mark: new WTextEditingController(),
  };
  /** The camera handed to the scan page. */
  camera: CameraDescription | null = null;
  /** A camera listing is under way: a second grant opens no second scan page. */
  private listing = false;
  /** Waits for the app to come back from the host's permission prompt. */
  private promptWatch: NativeEventSubscription | null = null;
  /**
   * True while the settings dialog is open, so a second tap on the scan icon does not stack
   * another one.
   */
  private refusalShown = false;

  /**
   * The watch goes first: the app-state listener lives outside the page and would otherwise still
   * fire after the controllers are gone.
   */
  override dispose(): void {
    this.stopPromptWatch();
    for (const c of Object.values(this.controllers)) c.dispose();
    super.dispose();
  }

  /**
   * On a grant the watch is ended before the scan page opens. Otherwise the coming return from the
   * prompt could be taken for a refusal and put the settings dialog over the camera.
   */
  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.SCAN_ADD_CARD) this.fillFromScan(msg);
    else if (action === hostEventCode.CAMERA_PERMISSION_GRANTED) {
      this.stopPromptWatch();
      this.openScan();
    }
  }

  /** The system's answer for the camera, or null when it cannot be read. */
  private cameraPermission(then: (p: CameraPermission) => void): void {
    let asked: Promise<CameraPermission>;
    // Reading can fail in two ways, by throwing at once or by a rejected promise. Both end
    // quietly: the callback is not called, so an unreadable permission is not treated as a
    // refusal.
    try {
      asked = getCamera().permission();
    } catch {
      return;
    }
    asked.then(this.live(then), () => {});
  }

  /**
   * The host grants with its 560 and says nothing on a refusal: a camera the system refuses is told at once
   * (the host cannot ask again); one still to be asked is read again when the app comes back from the prompt.
   */
  private watchPermission(): void {
    // Nothing happens here for a camera already granted, because the scan page is opened by the
    // host's message alone. Opening it here as well would give two triggers for one tap.
    this.cameraPermission((p) => {
      if (p === 'denied' || p === 'restricted') this.cameraRefused();
      else if (p === 'undetermined') this.watchPrompt();
    });
  }

  private watchPrompt(): void {
    // Drops the watch of an earlier tap, so at most one listener exists however often the icon is
    // tapped.
    this.stopPromptWatch();
    let away = false;
    this.promptWatch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        away = true;
        return;
      }
      // An active state counts only after the app has been away. For the sequence inactive, active
      // the permission is read at the second event; an active event on its own is ignored and the
      // watch goes on.
      if (!away) return;
      // Ended before the permission is read, so one prompt leads to one reading.
      this.stopPromptWatch();
      // Stricter than the first reading: after the prompt, a status still undetermined counts as
      // refused too, since the user came back without granting.
      this.cameraPermission((p) => p !== 'granted' && this.cameraRefused());
    });
  }

  /**
   * Can be called with no watch running; the grant, a new watch and the disposal all rely on that.
   */
  private stopPromptWatch(): void {
    this.promptWatch?.remove();
    this.promptWatch = null;
  }

  /** Leads to the app's page in the system settings, as the notification permission does. */
  private cameraRefused(): void {
    // The flag is raised before the dialog is requested and lowered when its promise resolves, so
    // a later refusal can show the dialog again. A failure to open the settings is swallowed, and
    // the dialog then has no further effect.
    if (this.refusalShown) return;
    this.refusalShown = true;
    void this.getMain()
      .tipDialog(this, '开启相机权限', '扫描名片需要使用相机，请前往手机“设置”允许本应用使用相机', {
        buttonText: '立即开启',
        onTap: () =>
          void getPermissions()
            .openAppSettings()
            .catch(() => {}),
      })
      .then(() => {
        this.refusalShown = false;
      });
  }

  /**
   * A page without a route id is never on top, so a grant arriving that early opens nothing.
   */
  private isTop(): boolean {
    const own = this.routeId;
    return own !== null && RouteStack.top()?.id === own;
  }

  /**
   * The page must be on top both now and after the listing, because the user may open or close a
   * page in between. A grant that arrives during the listing is dropped, not queued.
   */
  private openScan(): void {
    if (!this.isTop() || this.listing) return;
    this.listing = true;
    const done = this.live((cameras: CameraDescription[]) => {
      // Lowered before the early return below; otherwise a phone with no camera would block every
      // later grant.
      this.listing = false;
      if (cameras.length === 0 || !this.isTop()) return;
      // The first listed camera is used, whichever way it faces. With a back camera listed before
      // a front one, the back one opens.
      this.camera = cameras[0];
      NavigatorUtil.gotoCardOcr(this, cameras[0]);
    });
    const failed = this.live(() => {
      this.listing = false;
      Config.showToast('获取相机失败，请重试');
    });
    let listed: Promise<CameraDescription[]>;
    // listCameras may throw before it gives a promise. Turning that into a rejected promise sends
    // both kinds of failure through the same handler, which lowers the flag and shows the toast.
    try {
      listed = getCamera().listCameras();
    } catch {
      listed = Promise.reject(new Error('no camera layer'));
    }
    listed.then(done, failed);
  }

  /**
   * Messages of another kind and replies without any recognised words leave the form as it is.
   * Otherwise the four recognised fields are overwritten even when a list is missing, so an old
   * company does not stay beside a new name. Trade and remark are not touched.
   */
  private fillFromScan(msg: unknown): void {
    if (!(msg instanceof BaiduCardEntity) || msg.wordsResult === null) return;
    const w = msg.wordsResult;
    this.controllers.name.text = firstOf(w.nAME);
    this.controllers.company.text = firstOf(w.cOMPANY);
    this.controllers.phone.text = firstOf(w.mOBILE);
    this.controllers.address.text = firstOf(w.aDDR);
    this.redraw();
  }

  /**
   * The keyboard is closed first, then the host is asked, and only then is the permission read, to
   * catch the refusal that the host does not report.
   */
  private readonly onScanIcon = () => {
    Config.closeInput(this);
    this.getMain().NavtivePermissionCamera();
    this.watchPermission();
  };

  _getTaskSubmit(): void {
    const c = this.controllers;
    const fields: CardFields = {
      name: c.name.text,
      company: c.company.text,
      jobs: c.jobs.text,
      phone: c.phone.text,
      address: c.address.text,
      mark: c.mark.text,
    };
    // The check sees the texts as typed and answers null or the text to show. The request below
    // uses the trimmed copy, while the fields on screen keep their spaces.
    const toast = cardCheck(fields);
    if (toast !== null) {
      Config.showToast(toast);
      return;
    }
    const t = trimmedCard(fields);
    this.act(
      (o) => this.getHttpAppliaction().addBatchBusinessCard(t.name, t.company, t.jobs, t.phone, t.address, t.mark, o),
      {
        // The payload is shown as text whatever its type; null and undefined become the empty text
        // instead of the words "null" or "undefined".
        toast: (payload) => (typeof payload === 'string' ? payload : String(payload ?? '')),
        then: () => {
          // Told to the other pages before this one closes, so a list below can react to the new
          // card. A failed save reaches neither line and leaves the form open with its texts.
          this.getMain().notionBack(WMessageCode.ADD_CARD_SUCCESS, '');
          NavigatorUtil.popActivity(this);
        },
      },
    );
  }

  /** The page's input row. */
  _EditText(
    controller: WTextEditingController,
    o: {
      focus?: WFocusNode;
      hint?: string;
      inputType?: WTextInputType;
      length?: number;
      nextFocus?: WFocusNode;
      obscure?: boolean;
      textType?: WInputFormatter;
      testID?: string;
    } = {},
  ): ReactElement {
    const st = styles();
    return (
      <WFieldBox style={st.field}>
        {ViewUtil.EditText({
          controller,
          obscureText: o.obscure === true,
          textInputType: o.inputType ?? 'text',
          hintText: o.hint,
          inputFormatters: o.textType ? [o.textType] : undefined,
          maxLength: o.length ?? 20,
          labelColor: MyColors.blackLight,
          enabledBorder: { kind: 'none' },
          focusedBorder: { kind: 'none' },
          border: { kind: 'none' },
          testID: o.testID,
          // The finished field gives up the focus before the next one asks for it. A row without
          // focus nodes skips both calls.
          onEditingComplete: () => {
            o.focus?.unfocus();
            o.nextFocus?.requestFocus();
          },
        })}
      </WFieldBox>
    );
  }

  /**
   * The rows come straight from the table, and only the first has no margin above it. Each input
   * is tied to its row by the field name, for its controller as well as its test id, so reordering
   * the table cannot mix up the texts.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    const textColor = this.getTheme().TextColor;
    const icon = SUtil.sWidth(60);
    const scan = (
      <Pressable
        key="scan"
        testID="card-scan"
        accessibilityRole="button"
        accessibilityLabel="扫描名片"
        onPress={this.onScanIcon}
        style={st.scan}
      >
        {Config.getTabImage('static/image/scan.png', icon, icon)}
      </Pressable>
    );
    return (
      <View style={st.page} testID="card-add-page">
        {Config.appbarBlack('添加名片', this, { elevation: 2, mlist: [scan] })}
        <WScrollView style={st.page} alwaysBounceVertical keyboardShouldPersistTaps="handled">
          <View style={[st.form, { width: this.getMain().getWidth() }]}>
            {ROWS.map((r, i) => (
              <View key={r.field} style={i === 0 ? undefined : st.later}>
                <View style={st.row}>
                  <Text style={[st.label, { color: colorOr(textColor, colors.black) }]}>{r.label}</Text>
                  {this._EditText(this.controllers[r.field], {
                    hint: r.hint,
                    length: r.length,
                    textType: r.filter(),
                    testID: `card-input-${r.field}`,
                  })}
                </View>
                <View style={st.line} />
              </View>
            ))}
            <View style={st.save}>
              {ViewUtil.Button({ data: '保存', onPressed: () => this._getTaskSubmit(), testID: 'card-save' })}
            </View>
          </View>
        </WScrollView>
      </View>
    );
  }
}

/**
 * Takes no props: the form starts empty, and a scanned card reaches it later as a message.
 */
export function CardAddPage(): ReactElement {
  return <CardAddPageState />;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    row: { flexDirection: 'row', alignItems: 'center' },
    field: { flex: 1, marginHorizontal: lw(space.s) },
    scan: { paddingHorizontal: lw(space.s), paddingVertical: lh(space.s), marginRight: lw(space.s) },
    form: { paddingHorizontal: lw(space.l), paddingTop: lh(space.l) },
    later: { marginTop: lh(space.m) },
    label: { fontSize: fontSizes.subtitle, marginRight: lw(space.l) },
    line: {
      height: SUtil.sHeight(2),
      marginTop: lh(space.xs),
      backgroundColor: colors.pageGrey,
    },
    save: { marginTop: SUtil.sHeight(100), marginHorizontal: SUtil.sWidth(80) },
  }),
);
