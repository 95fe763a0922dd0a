/*
 * Draws one application form in three variants; a small subclass supplies the kind, from which the
 * title, the choice row, the notes and the numbers sent are taken. A change in the company field
 * sends a numbered search, and the newest reply fills the hits shown in an overlay measured to sit
 * right under the field. That overlay is not part of the page's own tree, so the page opens,
 * rebuilds and removes it by hand, led by the field's focus. Submitting checks the fields, sends
 * the application and, from the success dialog, closes the form and broadcasts a message.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { WFocusNode } from '../../../framework/View/WFocusNode';
import type { WInputFormatter } from '../../../framework/View/WInputFormatter';
import { WOverlay, type WOverlayEntry } from '../../../framework/View/WOverlay';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { SearchEntity, type SearchRecord } from '../entity/SearchEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { applyCheck, applyRequest, COOPERATE, FRANCHISE, WHOLESALE, type ApplyKind } from './applyForms';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

/**
 * Both are starting values only: the name goes into the text controller once and the id is taken
 * over in initState, so later changes of these props do not reach the form.
 */
export interface CompanyApplyPageProps {
  id: string;
  name: string;
}

/**
 * The value of the radio that is on: 1 for public, 0 for not public. With 2 neither radio is on.
 */
interface ApplyState {
  choice: number;
}

/** After the field lost the focus, the drop-down closes once a tap on one of its rows had its turn. */
export const DROPDOWN_CLOSE_MS = 200;

const NO_BORDER = { kind: 'none' } as const;

/**
 * The label column is five font sizes wide, which fits the five full-width characters of 联系人名称,
 * the longest label, and lets the boxes line up.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { paddingHorizontal: lw(space.l), paddingTop: lh(space.l), paddingBottom: lh(40) },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: lh(space.l) },
    label: { width: fontSizes.subtitle * 5, fontSize: fontSizes.subtitle, color: colors.textDark },
    box: {
      flex: 1,
      marginLeft: lw(space.l),
      height: lh(40),
      borderWidth: 1,
      borderColor: colors.divider,
      justifyContent: 'center',
    },
    choice: { flexDirection: 'row', alignItems: 'center' },
    radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    ring: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 4,
    },
    dot: { width: 8, height: 8, borderRadius: 4 },
    radioText: { fontSize: fontSizes.subtitle, color: colors.textDark },
    note: { fontSize: fontSizes.body },
    button: { marginTop: lh(50), marginHorizontal: lw(space.l) },
    buttonAfterRows: { marginTop: lh(50) - lh(20) },
    dropdown: { position: 'absolute', height: lh(200), backgroundColor: colors.pageGrey },
    hit: { height: lh(40), padding: lw(space.s), justifyContent: 'center' },
    hitText: { color: colors.textHint, fontSize: fontSizes.subtitle },
  }),
);

/**
 * The franchise, wholesale and cooperation forms: the company (prefilled, with a search drop-down that can
 * pick another), the contact's name, phone and e-mail and, for the first two, whether the data is public.
 */
export abstract class CompanyApplyPageState extends BaseStates<CompanyApplyPageProps, ApplyState> {
  abstract readonly kind: ApplyKind;
  /**
   * Only a placeholder until initState sets the kind's own start value. This initializer runs
   * before the subclass has assigned its kind, so it can't read it here.
   */
  override state: ApplyState = { choice: 2 };
  override closeOnLoginAbort = false;
  /** Holds the page's name from the start; its listener comes later, so that sends no search. */
  readonly companyController = new WTextEditingController(this.props.name);
  readonly contactsController = new WTextEditingController();
  readonly phoneController = new WTextEditingController();
  readonly emailController = new WTextEditingController();
  readonly focusNode = new WFocusNode();
  private readonly boxRef = React.createRef<React.ComponentRef<typeof View>>();
  /** The company the application goes to: the page's, or the hit picked last. */
  chosenId = '';
  /**
   * The drop-down reads this list whenever it is built, so new hits have to be stored before a
   * rebuild is asked for.
   */
  hits: SearchRecord[] = [];
  /**
   * Not null exactly while this page has a drop-down in the overlay; a reply decides by it whether
   * to rebuild or to open one.
   */
  private dropdown: WOverlayEntry | null = null;
  /**
   * Window coordinates of the drop-down: the field's left edge, its bottom edge and its width.
   */
  private place = { x: 0, y: 0, width: 0 };
  /** Each search is numbered; only the newest one's reply counts. */
  private searchSeq = 0;
  /**
   * The pending close after a lost focus, or null when none is waiting.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Runs on cursor moves as well as on edits, so the same text can be searched more than once. It
   * is kept as a field because removeListener needs the very function that was added.
   */
  private readonly onCompanyChange = () => {
    const text = this.companyController.text.trim();
    if (text !== '') this._getTaskSearch(text);
  };

  /**
   * Getting the focus back cancels a pending close, and losing it starts the delay afresh. Closing
   * at once would remove a row before the tap that took the focus away could reach it.
   */
  private readonly onFocusChange = () => {
    if (this.focusNode.hasFocus) {
      if (this.closeTimer !== null) clearTimeout(this.closeTimer);
      this.closeTimer = null;
      return;
    }
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      // Looks at the focus again, as it counts how things stand when the delay is over, not when
      // it began.
      if (!this.focusNode.hasFocus) this.closeDropdown();
    }, DROPDOWN_CLOSE_MS);
  };

  /**
   * The kind is set by now, so the start choice can be read from it. The page's id becomes the
   * chosen company, which means that submitting without picking a hit applies to the company the
   * page was opened for.
   */
  override initState(): void {
    this.state = { choice: this.kind.startChoice };
    super.initState();
    this.chosenId = this.props.id;
    this.companyController.addListener(this.onCompanyChange);
    this.focusNode.addListener(this.onFocusChange);
  }

  override dispose(): void {
    super.dispose();
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.companyController.removeListener(this.onCompanyChange);
    for (const c of [this.companyController, this.contactsController, this.phoneController, this.emailController]) {
      c.dispose();
    }
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
    this.focusNode.dispose();
    // The overlay does not go away with the page, so an open drop-down would stay on the screen
    // without this.
    this.closeDropdown();
  }

  /**
   * Takes a new number before sending and compares it when the reply comes. If 华 is search 1 and
   * 雅舍 is search 2, a late reply to 华 finds 1 against 2 and is dropped. The kind's number goes
   * along as cooperateType. A reply without records counts as an empty list.
   */
  _getTaskSearch(text: string): void {
    const n = ++this.searchSeq;
    this.getHttpAppliaction().queryCompanySearch(text, {
      cooperateType: this.kind.type,
      ...this.live({
        callback: (found: SearchEntity) => {
          if (n === this.searchSeq) this.searchArrived(found.records ?? []);
        },
      }),
    });
  }

  /**
   * Three cases. Without the focus the hits are kept but nothing stays open; with a drop-down
   * already open it is rebuilt where it stands; otherwise the field is measured first and the
   * drop-down opened from the result. An empty list takes the same path and opens a drop-down
   * without rows.
   */
  private searchArrived(hits: SearchRecord[]): void {
    this.hits = hits;
    if (!this.focusNode.hasFocus) {
      this.closeDropdown();
      this.redraw();
      return;
    }
    if (this.dropdown) {
      this.dropdown.markNeedsBuild();
      return;
    }
    const box = this.boxRef.current;
    if (!box) return;
    box.measureInWindow(
      this.live((x: number, y: number, width: number, height: number) => {
        // The measurement answers through a callback, and by then the focus may be gone or another
        // reply may have opened a drop-down. A second insert would overwrite the reference to the
        // first, which could then no longer be removed.
        if (!this.focusNode.hasFocus || this.dropdown) return;
        // Adding the height puts the drop-down below the field: a field at y 100 with a height of
        // 40 gives a top of 140.
        this.place = { x, y: y + height, width };
        this.dropdown = this.createSelectPopupWindow(this.place, width);
        this.redraw();
      }),
    );
  }

  /**
   * Can be called with nothing open. Clearing the reference is what allows the next reply to open
   * a new drop-down.
   */
  private closeDropdown(): void {
    this.dropdown?.remove();
    this.dropdown = null;
  }

  /** The drop-down at the measured place: the hits, a tap picks one. */
  createSelectPopupWindow(offset: { x: number; y: number }, width: number): WOverlayEntry {
    // The builder reads the hits anew on each build, while position and width stay as measured at
    // opening. A tap beside the rows only drops the focus, and the delayed close does the rest.
    // With "always", a tap on a row reaches it even while the keyboard is up.
    return WOverlay.insert(() => {
      const st = styles();
      return (
        <Pressable
          testID="company-dropdown"
          accessible={false}
          style={[st.dropdown, { left: offset.x, top: offset.y, width }]}
          onPress={() => this.focusNode.unfocus()}
        >
          <ScrollView keyboardShouldPersistTaps="always">{this.getListData()}</ScrollView>
        </Pressable>
      );
    });
  }

  getListData(): ReactNode[] {
    const st = styles();
    // An id may be missing or occur twice, so the index is added to keep the keys unique.
    return this.hits.map((hit, i) => (
      <Pressable key={`${hit.id ?? ''}-${i}`} testID="company-hit" style={st.hit} onPress={() => this.pick(hit)}>
        <Text style={st.hitText} numberOfLines={1}>
          {hit.name ?? ''}
        </Text>
      </Pressable>
    ));
  }

  /**
   * Sets the id together with the name; later edits of the name leave the id alone. Dropping the
   * focus would close the drop-down only after the delay, so it is also closed here at once.
   */
  private pick(hit: SearchRecord): void {
    this.chosenId = hit.id ?? '';
    this.companyController.text = hit.name ?? '';
    this.focusNode.unfocus();
    this.closeDropdown();
    this.redraw();
  }

  /**
   * The text lives in the controller and not in the page's state. The length is 20 characters
   * unless given, which is what the e-mail field uses. Only the company field asks for measure,
   * since there is a single ref and the drop-down hangs on that box.
   */
  _EditText(
    controller: WTextEditingController,
    o: { focus?: WFocusNode; length?: number; textType?: WInputFormatter; testID?: string; measure?: boolean } = {},
  ): ReactNode {
    const st = styles();
    return (
      <WFieldBox style={st.box} ref={o.measure ? this.boxRef : undefined}>
        <WTextField
          testID={o.testID}
          controller={controller}
          focusNode={o.focus}
          maxLines={1}
          maxLength={o.length ?? 20}
          maxLengthEnforced
          inputFormatters={o.textType ? [o.textType] : undefined}
          style={{ fontSize: fontSizes.subtitle, color: colors.textDark }}
          decoration={{
            counterText: '',
            border: NO_BORDER,
            enabledBorder: NO_BORDER,
            focusedBorder: NO_BORDER,
            contentPadding: { left: lw(10), right: lw(10), bottom: 0, top: 0 },
          }}
        />
      </WFieldBox>
    );
  }

  private row(label: string, field: ReactNode): ReactNode {
    const st = styles();
    return (
      <View style={st.row}>
        <Text style={st.label}>{label}</Text>
        {field}
      </View>
    );
  }

  /**
   * The value serves both as what a tap stores and as what decides whether the dot is drawn, so at
   * most one of the two radios is on.
   */
  private radio(value: number, label: string): ReactNode {
    const st = styles();
    const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
    const on = this.state.choice === value;
    return (
      <Pressable
        testID={`apply-choice-${value}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        style={st.radio}
        onPress={() => this.setState({ choice: value })}
      >
        <View style={[st.ring, { borderColor: primary }]}>
          {on && <View style={[st.dot, { backgroundColor: primary }]} />}
        </View>
        <Text style={st.radioText}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * The choice row and the notes depend on separate settings of the kind and can be left out
   * independently. The margin above the choice row has 20 taken off because the row before it
   * already ends with that much: a gap of 30 would add just 10.
   */
  _body(): ReactNode {
    const st = styles();
    const kind = this.kind;
    return (
      <View style={st.body}>
        {this.row(
          '企业名称',
          this._EditText(this.companyController, {
            focus: this.focusNode,
            length: 25,
            textType: WTextField.removeEmoji(),
            testID: 'apply-company',
            measure: true,
          }),
        )}
        {this.row(
          '联系人名称',
          this._EditText(this.contactsController, {
            length: 6,
            textType: WTextField.removeEmoji(),
            testID: 'apply-contacts',
          }),
        )}
        {this.row(
          '联系电话',
          this._EditText(this.phoneController, { length: 11, textType: WTextField.getNumber(), testID: 'apply-phone' }),
        )}
        {this.row(
          '联系邮箱',
          this._EditText(this.emailController, { textType: WTextField.removeEmoji(), testID: 'apply-email' }),
        )}
        {kind.choiceLabel !== null && (
          <View style={[st.choice, { marginTop: lh(kind.choiceGap) - lh(20) }]}>
            <Text style={st.radioText}>{kind.choiceLabel}</Text>
            <View style={{ width: lw(10) }} />
            {this.radio(1, '公开')}
            <View style={{ width: lw(15) }} />
            {this.radio(0, '不公开')}
          </View>
        )}
        {kind.notesColor !== null && (
          <>
            <Text style={[st.note, { color: kind.notesColor }]}>公开：申请成功的7日后，申请信息展示于所有企业</Text>
            <Text style={[st.note, { color: kind.notesColor }]}>不公开：申请信息仅展示于所申请企业</Text>
          </>
        )}
        {/* 50 below the notes; without them, 50 below row 4, whose own 20 are already there. */}
        <View style={[st.button, kind.notesColor === null && st.buttonAfterRows]} testID="apply-button-box">
          {ViewUtil.Button({ data: '立即申请', onPressed: () => this.submit(), testID: 'apply-submit' })}
        </View>
      </View>
    );
  }

  /**
   * Reads the controllers at the time of the call and passes the texts on as typed, without
   * trimming them.
   */
  private fields() {
    return {
      company: this.companyController.text,
      contacts: this.contactsController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
    };
  }

  /**
   * The check gives the message of the first failure or null. A failure is shown as a toast and
   * ends the attempt before any request is made.
   */
  private submit(): void {
    const failed = applyCheck(this.kind, this.fields(), this.state.choice);
    if (failed !== null) {
      Config.showToast(failed);
      return;
    }
    this._getTaskSubmit();
  }

  /**
   * The application goes to the chosen id; the company's text is not among the values sent. After
   * picking 3005 and editing its name, the request still carries 3005. The values are unpacked by
   * position, so their order has to match the one applyRequest returns.
   */
  _getTaskSubmit(): void {
    const main = this.getMain();
    const [companyId, contacts, phone, email, showAll, type] = applyRequest(
      this.kind,
      this.chosenId,
      this.fields(),
      this.state.choice,
    );
    // Closes the form first and broadcasts afterwards. For that reason main is fetched beforehand,
    // while the page is still there.
    const done = () => {
      NavigatorUtil.popActivity(this);
      main.notionBack(WMessageCode.COLLECTION_SUCCESS, '');
    };
    this.act((o) => this.getHttpAppliaction().joinCompany(companyId, contacts, phone, email, showAll, type, o), {
      then: () =>
        void main.tipDialog(this, '申请成功', '您已申请成功，企业将通过电话或邮件形式联系您！', {
          barrierDismissible: false,
          buttonText: '好的，知道了',
          onTap: done,
          onClose: done,
        }),
    });
  }

  /**
   * With "handled", a tap on a radio or the button works at once while the keyboard is up, instead
   * of only closing the keyboard.
   */
  onActivityCreate(): ReactNode {
    return (
      <View style={styles().page}>
        {Config.appbarBlack(this.kind.title, this)}
        <WScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="apply-form">
          {this._body()}
        </WScrollView>
      </View>
    );
  }
}

/**
 * Applies with cooperateType 1; the two kinds below send 2 and 0.
 */
export class JoinConpanyPageState extends CompanyApplyPageState {
  readonly kind = FRANCHISE;
}

export class WholesalePageState extends CompanyApplyPageState {
  readonly kind = WHOLESALE;
}

export class CooperatePageState extends CompanyApplyPageState {
  readonly kind = COOPERATE;
}

export function JoinConpanyPage(props: CompanyApplyPageProps): ReactElement {
  return <JoinConpanyPageState {...props} />;
}

export function WholesalePage(props: CompanyApplyPageProps): ReactElement {
  return <WholesalePageState {...props} />;
}

export function CooperatePage(props: CompanyApplyPageProps): ReactElement {
  return <CooperatePageState {...props} />;
}
