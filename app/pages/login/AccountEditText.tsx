/*
 * Builds the input rows of the account forms as plain functions that return elements and hold no
 * state. The caller owns the text controllers, the countdown label and the handlers, and passes
 * them in. Single rows merge their options with defaults in one shared helper, while the code row
 * sets its field up itself and puts a button beside it. The phone and code pair is composed from
 * these rows, so a change to the floating form of either shows up there too.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import type { WFocusNode } from '../../../framework/View/WFocusNode';
import type { WInputFormatter } from '../../../framework/View/WInputFormatter';
import type { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField, type WTextInputType } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { MyColors } from '../../Util/MyColors';
import { ViewUtil } from '../../Util/ViewUtil';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lw } from '../../Util/layoutUnits';

export interface AccountRowOptions {
  focus?: WFocusNode;
  inputType?: WTextInputType;
  /**
   * Largest number of characters, not a required one; left out, fieldOptions uses 20.
   */
  length?: number;
  maxLines?: number;
  nextFocus?: WFocusNode;
  obscure?: boolean;
  textType?: WInputFormatter;
  testID?: string;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    floating: { height: SUtil.sHeight(120), justifyContent: 'flex-end' },
    boxed: {
      height: SUtil.sHeight(100),
      justifyContent: 'center',
      paddingHorizontal: lw(space.s),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
    },
    floatingCode: { flexDirection: 'row', height: SUtil.sHeight(120), alignItems: 'flex-end' },
    boxedCode: {
      flexDirection: 'row',
      height: SUtil.sHeight(100),
      alignItems: 'center',
      paddingLeft: lw(space.s),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
    },
    codeField: { flex: 1 },
    codeButton: {
      width: SUtil.sWidth(200),
      height: SUtil.sHeight(70),
      marginLeft: lw(space.s),
      marginBottom: SUtil.sHeight(8),
    },
    boxedButton: { width: SUtil.sWidth(180), height: SUtil.sHeight(70), marginHorizontal: lw(space.xs) },
  }),
);

/**
 * Fills in the defaults shared by the floating and the boxed row. Without focus and nextFocus the
 * field gets undefined for onEditingComplete rather than an empty handler.
 */
const fieldOptions = (controller: WTextEditingController, o: AccountRowOptions) => ({
  controller,
  focusNode: o.focus,
  textInputType: o.inputType ?? 'text',
  obscureText: o.obscure ?? false,
  inputFormatters: o.textType === undefined ? [] : [o.textType],
  maxLength: o.length ?? 20,
  maxLines: o.maxLines ?? 1,
  onEditingComplete:
    o.focus !== undefined || o.nextFocus !== undefined
      ? () => {
          // Focus is released here before the next node asks for it. Either node may be missing;
          // its call is then skipped.
          o.focus?.unfocus();
          o.nextFocus?.requestFocus();
        }
      : undefined,
  testID: o.testID,
});

/** The account pages' input row: 60 units high, a floating label, one filter, 20 characters unless told. */
export function accountEditText(
  label: string,
  controller: WTextEditingController,
  o: AccountRowOptions = {},
): ReactElement {
  return (
    <WFieldBox style={styles().floating}>
      {ViewUtil.EditText({ labelText: label, labelColor: MyColors.blackLight, ...fieldOptions(controller, o) })}
    </WFieldBox>
  );
}

/** The boxed variant: the text as hint, no underline, in a box with a thin grey outline. */
export function accountBoxedEditText(
  hint: string,
  controller: WTextEditingController,
  o: AccountRowOptions = {},
): ReactElement {
  // Set for all three border states, since the outline here belongs to the WFieldBox style and a
  // border on any state would add a second line inside it.
  const none = { kind: 'none' } as const;
  return (
    <WFieldBox style={styles().boxed}>
      {ViewUtil.EditText({
        hintText: hint,
        border: none,
        enabledBorder: none,
        focusedBorder: none,
        ...fieldOptions(controller, o),
      })}
    </WFieldBox>
  );
}

export interface CodeRowOptions {
  /** The button's label and whether it takes taps (the countdown's). */
  codeLabel: string;
  /**
   * While false the button is given no onPressed, so a tap during the countdown does not reach
   * onCode.
   */
  codeEnabled: boolean;
  onCode: () => void;
  /** Boxed rows show the text as hint, in an outlined box. */
  boxed?: boolean;
  testID: string;
  buttonTestID: string;
}

/** The code field, digits only and at most 6, with the code button at its right end. */
export function accountCodeRow(label: string, controller: WTextEditingController, o: CodeRowOptions): ReactElement {
  // Built without fieldOptions, so its defaults, such as 20 characters, and its focus handling do
  // not apply to this field. Both variants below spread the same object, which keeps filter and
  // length equal between them.
  const field = {
    controller,
    textInputType: 'phone' as const,
    inputFormatters: [WTextField.getNumber()],
    maxLength: 6,
    maxLines: 1,
    testID: o.testID,
  };
  // In the boxed form the outline runs around the outer View, so field and button share one box
  // and the field itself stays borderless.
  const none = { kind: 'none' } as const;
  return (
    <View style={o.boxed ? styles().boxedCode : styles().floatingCode}>
      <WFieldBox style={styles().codeField}>
        {o.boxed
          ? ViewUtil.EditText({ hintText: label, border: none, enabledBorder: none, focusedBorder: none, ...field })
          : ViewUtil.EditText({ labelText: label, labelColor: MyColors.blackLight, ...field })}
      </WFieldBox>
      <View style={o.boxed ? styles().boxedButton : styles().codeButton}>
        {ViewUtil.Button({
          data: o.codeLabel,
          fontSize: fontSizes.body,
          padding: {},
          onPressed: o.codeEnabled ? o.onCode : undefined,
          testID: o.buttonTestID,
        })}
      </View>
    </View>
  );
}

export interface PhoneCodeRowsOptions {
  codeLabel: string;
  codeEnabled: boolean;
  onCode: () => void;
  /** The rows are `<testID>-phone`, `<testID>-code` and `<testID>-code-button`. */
  testID: string;
}

/** The phone row (11 digits) over the code row, as the signed-out account forms have them. */
export function accountPhoneCodeRows(
  phone: WTextEditingController,
  code: WTextEditingController,
  o: PhoneCodeRowsOptions,
): ReactElement {
  // With testID "bind" the ids become bind-phone, bind-code and bind-code-button. boxed is not
  // passed on, so the code row takes its floating form like the phone row above it.
  return (
    <>
      {accountEditText('请输入手机号', phone, {
        inputType: 'phone',
        textType: WTextField.getNumber(),
        length: 11,
        testID: `${o.testID}-phone`,
      })}
      {accountCodeRow('请输入验证码', code, {
        codeLabel: o.codeLabel,
        codeEnabled: o.codeEnabled,
        onCode: o.onCode,
        testID: `${o.testID}-code`,
        buttonTestID: `${o.testID}-code-button`,
      })}
    </>
  );
}
