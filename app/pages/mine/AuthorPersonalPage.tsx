/*
 * Collects a person's legal name and identity-card number and passes them on to the step that
 * takes the card pictures. The two controllers own the typed text; the confirm button runs the
 * check on them and either shows its toast or opens the identity step with the trimmed values.
 * Nothing is sent to the server from here. The page stays below the identity step in the route
 * stack and closes itself when the message of a submitted application arrives.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import type { WFocusNode } from '../../../framework/View/WFocusNode';
import type { WInputFormatter } from '../../../framework/View/WInputFormatter';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField, type WTextInputType } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { idCardFilter, personalCheck } from './authorChecks';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

/** The personal author application, first step: the legal name and the identity-card number. */
export class AuthorPersonalPageState extends BaseStates {
  readonly nameController = new WTextEditingController();
  readonly idController = new WTextEditingController();

  /**
   * The page created both controllers and has to release them itself, before the base class ends
   * its own part.
   */
  override dispose(): void {
    this.nameController.dispose();
    this.idController.dispose();
    super.dispose();
  }

  /**
   * Without this, closing the identity step would bring the user back to the form of an
   * application already sent. The base class sees each message first.
   */
  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.SUBMIT_AUTHOR_APPLY) NavigatorUtil.popActivity(this);
  }

  /** The boxed input of this step. */
  _EditText(
    controller: WTextEditingController,
    o: {
      focus?: WFocusNode;
      inputType?: WTextInputType;
      length?: number;
      nextFocus?: WFocusNode;
      obscure?: boolean;
      textType?: WInputFormatter;
      testID?: string;
    } = {},
  ): ReactElement {
    // The field's own borders are all turned off below because the surrounding box draws the
    // visible frame. A caller that gives no length gets 20 characters.
    const st = styles();
    return (
      <WFieldBox style={st.box}>
        {ViewUtil.EditText({
          controller,
          maxLength: o.length ?? 20,
          textInputType: o.inputType ?? 'text',
          obscureText: o.obscure === true,
          inputFormatters: o.textType ? [o.textType] : undefined,
          enabledBorder: { kind: 'none' },
          focusedBorder: { kind: 'none' },
          border: { kind: 'none' },
          testID: o.testID,
        })}
      </WFieldBox>
    );
  }

  /**
   * An arrow property, so it can be handed to the button directly and still reach the controllers
   * through this. personalCheck answers null when both texts pass, otherwise the text to show.
   */
  private readonly next = () => {
    const toast = personalCheck(this.nameController.text, this.idController.text);
    if (toast !== null) {
      Config.showToast(toast);
      return;
    }
    // Only here are the texts trimmed; the fields keep what was typed. A name typed with a space
    // on each side arrives in the next step without them.
    NavigatorUtil.gotoMineIdentity(this, this.nameController.text.trim(), this.idController.text.trim());
  };

  /**
   * The filters work while typing: the name stops at 6 characters and the number at 18. What a
   * filter removes never reaches the check, so that a small x at the end of a number leaves 17
   * characters.
   */
  _body(): ReactElement {
    const st = styles();
    const label = (text: string) => <Text style={st.label}>{text}</Text>;
    return (
      <View style={st.body}>
        <View style={st.row}>
          {label('真实姓名')}
          {this._EditText(this.nameController, {
            length: 6,
            textType: WTextField.removeEmoji(),
            testID: 'author-name',
          })}
        </View>
        <View style={[st.row, st.second]}>
          {label('身份证号')}
          {this._EditText(this.idController, {
            length: 18,
            textType: idCardFilter(),
            inputType: 'number',
            testID: 'author-id',
          })}
        </View>
        <View style={st.next}>{ViewUtil.Button({ data: '确定', onPressed: this.next, testID: 'author-next' })}</View>
      </View>
    );
  }

  /**
   * With taps set to "handled", a touch on the button works at once while the keyboard is open,
   * instead of only closing the keyboard.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    return (
      <View style={st.page} testID="author-personal-page">
        {Config.appbarBlack('填写身份信息', this)}
        <WScrollView style={st.page} alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {this._body()}
        </WScrollView>
      </View>
    );
  }
}

export function AuthorPersonalPage(): ReactElement {
  return <AuthorPersonalPageState />;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    row: { flexDirection: 'row', alignItems: 'center' },
    box: { flex: 1, borderWidth: 1, borderColor: colors.divider, paddingHorizontal: lw(space.s) },
    label: { width: lw(80), fontSize: fontSizes.subtitle, color: colors.textDark },
    body: { paddingHorizontal: lw(space.l), paddingVertical: lh(space.l) },
    second: { marginTop: lh(space.l) },
    next: { marginTop: lh(40) },
  }),
);
