/*
 * Holds the editors for nickname, sex and signature, which share one page layout and one way of
 * saving. Each page copies its prop into its own controller or state, so edits stay local until
 * the save button is pressed. Saving checks the value, sends it as a single-field profile edit
 * and, on success, broadcasts the new value under a message code of its own. Pages that show the
 * profile can then update themselves without a reference to the editor.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { ViewUtil } from '../../Util/ViewUtil';

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: argbColor(MyColors.greyBackground) },
    save: { width: 80, paddingVertical: 10, paddingRight: 15 },
    box: { marginTop: SUtil.sHeight(30), backgroundColor: '#ffffff', justifyContent: 'center' },
    boxPlain: { marginTop: SUtil.sHeight(30), backgroundColor: '#ffffff' },
    nickname: { height: SUtil.sHeight(120), paddingHorizontal: SUtil.sWidth(30) },
    description: { height: SUtil.sHeight(400), flexGrow: 0, paddingHorizontal: SUtil.sWidth(20) },
    sexRow: {
      height: SUtil.sHeight(120),
      paddingRight: SUtil.sWidth(20),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    radio: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: SUtil.sWidth(12),
    },
    radioDot: { width: 10, height: 10, borderRadius: 5 },
    sexText: { fontSize: SUtil.s16, color: '#000000' },
  }),
);

/**
 * Given for the plain, enabled and focused borders alike, so that no outline appears when the
 * field gains focus.
 */
const NO_BORDER = { kind: 'none' } as const;

/** Sends a profile edit of one field under the loading dialog; on success toasts the reply, broadcasts, closes. */
function saveField(
  page: BaseStates,
  map: { nickname?: string; sex?: number; description?: string },
  code: number,
  msg: unknown,
): void {
  // The dialog opens before the request starts, and each of the two callbacks below closes it
  // again.
  const main = page.getMain();
  main.showLoadingDialog(page);
  // The callbacks are wrapped by live because the reply may come after the page has been left; the
  // loading option is there for the dialog this page opened.
  page.getHttpAppliaction().editInfo(
    map,
    page.live(
      {
        // The reply text feeds the toast alone, and a reply that is not a string gives an empty
        // one. What is broadcast is msg, the value the caller saved. The page closes last, after
        // the dialog is gone and the message is out.
        callback: (text: unknown) => {
          main.hideLoadingDialog(page);
          Config.showToast(typeof text === 'string' ? text : '');
          main.notionBack(code, msg);
          NavigatorUtil.popActivity(page);
        },
        // The page stays open with its input after a failure, so the user can press save again.
        errcallback: () => main.hideLoadingDialog(page),
      },
      { loading: true },
    ),
  );
}

/**
 * Common layout of the three editors: title bar, optional save button, then the given body.
 */
function frame(
  page: BaseStates,
  title: string,
  onSave: (() => void) | undefined,
  body: ReactNode,
  testID: string,
): ReactNode {
  // Without a handler this is undefined, and the title bar below gets an empty list instead of a
  // button.
  const save = onSave && (
    <View style={styles().save} key="save">
      {ViewUtil.Button({ data: '保存', padding: {}, onPressed: onSave, testID: 'editor-save' })}
    </View>
  );
  return (
    <View style={styles().page} testID={testID}>
      {Config.appbarBlack(title, page, { mlist: save ? [save] : [] })}
      {body}
    </View>
  );
}

export class UserNicknamePageState extends BaseStates<{ nickname?: string | null }> {
  /**
   * Owned by this page, which must release it in dispose; a null nickname starts as empty text.
   */
  readonly input = new WTextEditingController(this.props.nickname ?? '');

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }

  private save(): void {
    // The trimmed text is what gets checked, sent and broadcast, so " Tom " is saved and announced
    // as "Tom".
    const nickname = this.input.text.trim();
    if (nickname === '') return Config.showToast('请输入昵称');
    saveField(this, { nickname }, WMessageCode.CHANGE_NICKNAME_SUCCESSS, nickname);
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    return frame(
      this,
      '昵称',
      () => this.save(),
      <View style={[st.box, st.nickname]}>
        {ViewUtil.EditText({
          hintText: '请输入昵称',
          controller: this.input,
          textInputType: 'text',
          maxLength: 8,
          maxLines: 1,
          inputFormatters: [WTextField.removeEmoji()],
          border: NO_BORDER,
          enabledBorder: NO_BORDER,
          focusedBorder: NO_BORDER,
          testID: 'nickname-input',
        })}
      </View>,
      'nickname-page',
    );
  }
}

/** 1 男, 2 女; anything else counts as nothing selected. */
export type SexChoice = 0 | 1 | 2;
/**
 * The comparison is strict: null, 3 and the string "1" all become 0.
 */
export const sexChoiceOf = (sex: unknown): SexChoice => (sex === 1 || sex === 2 ? sex : 0);

export class UserSexPageState extends BaseStates<{ sex?: number | null }, { sex: SexChoice }> {
  /**
   * Starts from the stored value; tapping a radio changes this state alone, and nothing is sent
   * before save.
   */
  override state = { sex: sexChoiceOf(this.props.sex) };

  private save(): void {
    const { sex } = this.state;
    // Stops the unselected case, so the request carries either 1 or 2.
    if (sex === 0) return Config.showToast('请选择性别');
    saveField(this, { sex }, WMessageCode.CHANGE_SEX_SUCCESSS, sex);
  }

  private radio(value: 1 | 2, label: string): ReactNode {
    const st = styles();
    // Both buttons derive their mark from the one state value, so choosing one clears the other:
    // with sex 2, radio(1) is off and radio(2) is on.
    const on = this.state.sex === value;
    // Looked up on each render, so a changed theme colour shows the next time the page is drawn.
    const primary = argbColor(this.getMain().getThemeManager().getThemeData().primaryColor);
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID={`sex-radio-${value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: on }}
          hitSlop={11}
          onPress={() => this.setState({ sex: value })}
          style={[st.radio, { borderColor: on ? primary : argbColor(MyColors.black5) }]}
        >
          {on && <View style={[st.radioDot, { backgroundColor: primary }]} />}
        </Pressable>
        <Text style={st.sexText}>{label}</Text>
      </View>
    );
  }

  /**
   * The gap between the two choices is a fifth of the width, for instance 72 on a width of 360.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    return frame(
      this,
      '性别',
      () => this.save(),
      <View style={[st.box, st.sexRow]}>
        {this.radio(1, '男')}
        <View style={{ width: this.getMain().getWidth() / 5 }} />
        {this.radio(2, '女')}
      </View>,
      'sex-page',
    );
  }
}

export class UserDescriptionPageState extends BaseStates<{ description?: string | null; type?: number }> {
  /**
   * Takes the prop's text once; typing then changes the controller and not the prop.
   */
  readonly input = new WTextEditingController(this.props.description ?? '');

  /**
   * Decides three things together: whether there is a save button, whether the field accepts input
   * and whether a hint is shown.
   */
  private get editable(): boolean {
    return (this.props.type ?? 0) === 0;
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }

  private save(): void {
    const description = this.input.text.trim();
    // Blank input is refused before any request, which also means an existing signature cannot be
    // cleared here.
    if (description === '') return Config.showToast('请输入个性签名...');
    // The same text goes out twice: in the map for the server and as the message for listening
    // pages.
    saveField(this, { description }, WMessageCode.CHANGE_DERCRIPTION_SUCCESSS, description);
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    return frame(
      this,
      '个性签名',
      this.editable ? () => this.save() : undefined,
      // The field is 50 lines tall; the white box shows 200 units of it and scrolls.
      <ScrollView style={[st.boxPlain, st.description]} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {ViewUtil.EditText({
          hintText: this.editable ? '请输入个性签名...' : '',
          controller: this.input,
          textInputType: 'text',
          maxLength: 500,
          maxLines: 50,
          enabled: this.editable,
          inputFormatters: [WTextField.removeEmoji()],
          border: NO_BORDER,
          enabledBorder: NO_BORDER,
          focusedBorder: NO_BORDER,
          testID: 'description-input',
        })}
      </ScrollView>,
      'description-page',
    );
  }
}

/** The nickname editor "昵称". */
export function UserNicknamePage(props: { nickname?: string | null }): ReactNode {
  return <UserNicknamePageState {...props} />;
}

/** The sex editor "性别". */
export function UserSexPage(props: { sex?: number | null }): ReactNode {
  return <UserSexPageState {...props} />;
}

/** The self-description editor "个性签名"; any type but 0 shows it read-only. */
export function UserDescriptionPage(props: { description?: string | null; type?: number }): ReactNode {
  return <UserDescriptionPageState {...props} />;
}
