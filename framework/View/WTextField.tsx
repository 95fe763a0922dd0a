/*
 * Draws a themed text input whose text lives in a controller, the caller's or one of its own.
 * Typed text runs through the formatters and then the length limit before it is stored, and a
 * change in the controller redraws the field. Focus goes two ways: the focus node and the box
 * around the field reach the input through one shared handle, while the input's own focus events
 * are passed on to the node and to the surrounding scroll view.
 */
import React, { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Style/Colors';
import { argbColor } from '../Style/argbColor';
import type { WColor } from '../Style/MaterialColor';
import type { WInputBorder } from '../Themes/WThemeData';
import { WThemeManager } from '../Themes/WThemeManager';
import { FieldBoxContext } from './WFieldBox';
import { FieldScrollContext, type ScrollField } from './WScrollView';
import type { Focusable, WFocusNode } from './WFocusNode';
import {
  editedValue,
  filteringFormatter,
  limitLength,
  type TextEditingValue,
  type TextSelection,
  type WInputFormatter,
} from './WInputFormatter';
import { WTextEditingController } from './WTextEditingController';

export type WTextInputType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword';
export type WTextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

export interface WEdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** How a field is dressed; what is left out comes from the app theme's input defaults. */
export interface WInputDecoration {
  labelText?: string;
  labelStyle?: TextStyle;
  hintText?: string;
  hintStyle?: TextStyle;
  /** The empty text hides the character counter. */
  counterText?: string;
  contentPadding?: WEdgeInsets;
  /**
   * Used only while the field is disabled; an enabled field without its own border takes the
   * theme's matching one, not this.
   */
  border?: WInputBorder;
  focusedBorder?: WInputBorder;
  enabledBorder?: WInputBorder;
}

export interface WTextFieldProps {
  controller?: WTextEditingController;
  focusNode?: WFocusNode;
  decoration?: WInputDecoration;
  textInputType?: WTextInputType;
  textInputAction?: WTextInputAction;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  style?: TextStyle;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  autofocus?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  maxLines?: number;
  /** In UTF-16 code units; no limit when left out. */
  maxLength?: number;
  /**
   * False lifts both the trimming and the input's own limit but leaves the counter, which can then
   * read 12/10.
   */
  maxLengthEnforced?: boolean;
  /**
   * Called only when typing changes the stored text; caret moves and writes through the controller
   * reach the controller's listeners instead.
   */
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  inputFormatters?: WInputFormatter[];
  enabled?: boolean;
  cursorColor?: WColor;
  keyboardAppearance?: 'default' | 'light' | 'dark';
  /** Accepted for the standard input row; the field always lies on a transparent surface. */
  backColor?: WColor;
  testID?: string;
}

const KEYBOARD: Record<WTextInputType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'numeric',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  url: 'url',
  visiblePassword: 'visible-password',
};

/**
 * An undefined entry leaves the key unset, so newline gives the platform's default return key, as
 * does leaving the action out.
 */
const RETURN_KEY: Record<WTextInputAction, ReturnKeyTypeOptions | undefined> = {
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  send: 'send',
  newline: undefined,
};

const ALIGN: Record<NonNullable<WTextFieldProps['textAlign']>, TextStyle['textAlign']> = {
  start: 'auto',
  end: 'right',
  left: 'left',
  right: 'right',
  center: 'center',
};

/**
 * The underline gives a width to the bottom edge only, so the colour set for all edges shows just
 * there.
 */
function borderStyle(b: WInputBorder): ViewStyle {
  switch (b.kind) {
    case 'underline':
      return {
        borderBottomWidth: b.width,
        borderColor: argbColor(b.color),
        borderTopLeftRadius: b.topRadius ?? 0,
        borderTopRightRadius: b.topRadius ?? 0,
      };
    case 'outline':
      return { borderWidth: b.width, borderColor: argbColor(b.color), borderRadius: b.radius };
    case 'none':
      return {};
  }
}

/**
 * Both ends of a range belong to it: with [0x30, 0x39], 0x39 passes and 0x3a does not.
 */
const inRanges = (ranges: ReadonlyArray<readonly [number, number]>) => (u: number) =>
  ranges.some(([lo, hi]) => u >= lo && u <= hi);

/**
 * The surrogate halves, 0xd800 to 0xdfff, lie in none of these ranges, so a character stored as a
 * pair, as most emoji are, fails on both units.
 */
const TEXT_RANGES = [
  [0x000a, 0x000a],
  [0x000d, 0x000d],
  [0x0020, 0x007e],
  [0x0080, 0x009f],
  [0x00a0, 0x00be],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
] as const;

function keep(c: WTextEditingController, v: TextEditingValue): void {
  c.value = v;
}

/** A text field with the theme's input defaults, input filters and an optional length limit. */
export function WTextField(props: WTextFieldProps): ReactElement {
  const {
    controller,
    focusNode,
    decoration = {},
    textInputAction,
    textCapitalization = 'none',
    style,
    textAlign = 'start',
    autofocus = false,
    obscureText = false,
    autocorrect = true,
    maxLines = 1,
    maxLength,
    maxLengthEnforced = true,
    onChanged,
    onEditingComplete,
    onSubmitted,
    inputFormatters,
    enabled = true,
    cursorColor,
    keyboardAppearance,
    testID,
  } = props;
  // With maxLines 3 and no type this gives 'multiline'. An explicit 'number' keeps its numeric
  // keyboard, and the next line still makes the input multiline.
  const textInputType = props.textInputType ?? (maxLines === 1 ? 'text' : 'multiline');
  const multiline = maxLines !== 1 || textInputType === 'multiline';
  const theme = WThemeManager.getinstance();
  const input = theme.getThemeData().inputDecoration;

  // Made once and kept for the life of the field. If a controller prop appears later, its value
  // takes over; the text held here is not copied to it.
  const [own] = useState(() => new WTextEditingController());
  const edited = controller ?? own;
  const [, redraw] = useState(0);
  // Undefined leaves the caret to the input. A value is set only to place the caret after a filter
  // changed the typed text.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const ref = useRef<React.ComponentRef<typeof TextInput>>(null);

  // The controller is not React state, so its changes show only through this forced render. A new
  // controller moves the subscription, and the cleanup frees the old one.
  useEffect(() => {
    const l = () => redraw((n) => n + 1);
    edited.addListener(l);
    return () => edited.removeListener(l);
  }, [edited]);

  // The box drawn around the field focuses it on a tap beside the input.
  const box = useContext(FieldBoxContext);
  // One object for the life of the field, so the attaching effects do not run again on each
  // render. It looks up the input at call time and does nothing while none is mounted.
  const [focusable] = useState<Focusable>(() => ({
    focus: () => ref.current?.focus(),
    blur: () => ref.current?.blur(),
  }));
  useEffect(() => {
    if (!box) return;
    box.attach(focusable);
    return () => box.attach(null);
  }, [box, focusable]);

  // The scroll view around the field brings it above the keyboard while it has the focus.
  const scroller = useContext(FieldScrollContext);
  const [scrolled] = useState<ScrollField>(() => ({
    measureInWindow: (fn) => ref.current?.measureInWindow(fn),
  }));
  // Runs on unmount or when the scroll view changes, so the scroll view does not go on holding a
  // field that is gone. It lets go only of this field, so another one that has the focus meanwhile
  // is kept.
  useEffect(() => (scroller ? () => scroller.blurred(scrolled) : undefined), [scroller, scrolled]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(focusable);
    return () => focusNode.attach(null);
  }, [focusNode, focusable]);

  // Formatters run in array order, each given the stored value and the result of the one before;
  // the limit comes last and counts only what they kept. With the digits filter, '12' stored and
  // '12a' typed, next is '12': the caret is placed by hand, and onChanged stays silent because the
  // text equals the old one.
  const onChangeText = (text: string) => {
    const old = edited.value;
    let next = editedValue(old.text, text);
    for (const f of inputFormatters ?? []) next = f(old, next);
    if (maxLength !== undefined && maxLengthEnforced) next = limitLength(old, next, maxLength);
    // Stored before onChanged runs, so a callback that reads the controller finds the new text.
    keep(edited, next);
    // Keep the caret where the kept text puts it when a filter changed what was typed.
    setSelection(next.text !== text ? next.selection : undefined);
    // The controller tells nobody when the filters give back the old value, so this render is what
    // hands the input the kept text again.
    redraw((n) => n + 1);
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const focusChange = (has: boolean) => {
    setFocused(has);
    focusNode?.focusChanged(has);
    if (has) scroller?.focused(scrolled);
    else scroller?.blurred(scrolled);
  };

  const text = edited.text;
  const border = !enabled
    ? (decoration.border ?? input.border)
    : focused
      ? (decoration.focusedBorder ?? input.focusedBorder)
      : (decoration.enabledBorder ?? input.enabledBorder);
  // The small label is hidden by opacity while it does not float, so its row keeps its height and
  // the input does not jump when the label moves up.
  const labelFloats = focused || text !== '';
  const fontSize = style?.fontSize ?? 16;
  const showCounter = maxLength !== undefined && decoration.counterText === undefined;
  const cursor = cursorColor ?? theme.Theme.HihtColor;
  // A given padding replaces the default as a whole: { left: 8 } leaves top and bottom unset, not
  // at 12.
  const pad = decoration.contentPadding ?? { top: 12, bottom: 12 };
  const labelStyle = [{ color: argbColor(input.labelColor) }, decoration.labelStyle];
  // Drawn over the empty field: the label until it floats, then the hint.
  const hintStyle = [
    { color: argbColor(input.hintColor), fontSize: decoration.hintStyle ? fontSize : input.hintFontSize },
    decoration.hintStyle,
  ];
  // With label 'Name' and hint 'Full name', an empty field shows 'Name' at full size until it is
  // focused, then 'Full name', and nothing once there is text.
  const inside =
    text !== ''
      ? null
      : decoration.labelText !== undefined && !labelFloats
        ? { text: decoration.labelText, style: [...labelStyle, { fontSize }] }
        : decoration.hintText !== undefined
          ? { text: decoration.hintText, style: hintStyle }
          : null;

  return (
    <View style={styles.surface}>
      <View
        style={[
          borderStyle(border),
          { paddingLeft: pad.left, paddingRight: pad.right, paddingTop: pad.top, paddingBottom: pad.bottom },
        ]}
      >
        {decoration.labelText !== undefined && (
          <Text
            style={[labelStyle, { fontSize: fontSize * 0.75 }, !labelFloats && styles.hidden]}
            numberOfLines={1}
            pointerEvents="none"
          >
            {decoration.labelText}
          </Text>
        )}
        <View>
          <TextInput
            ref={ref}
            testID={testID}
            value={text}
            selection={selection}
            onChangeText={onChangeText}
            onSelectionChange={(e) => {
              // A selection left in place would pin the caret there, so the first selection event
              // hands it back to the input.
              if (selection) setSelection(undefined);
              // Cursor moves and selections reach the controller too, as a change of its value.
              const at = e.nativeEvent.selection;
              const now = edited.value;
              // The event can refer to the raw text before filtering: an end of 3 against a kept
              // '12' would lie past the text, so it is ignored.
              if (
                at &&
                (at.start !== now.selection.start || at.end !== now.selection.end) &&
                at.end <= now.text.length
              ) {
                keep(edited, { text: now.text, selection: { start: at.start, end: at.end } });
              }
            }}
            onFocus={() => focusChange(true)}
            onBlur={() => focusChange(false)}
            onSubmitEditing={(e) => {
              // Editing-complete runs first and may clear the controller; onSubmitted still gets
              // the text the event carried, and the controller's only if the event has none.
              onEditingComplete?.();
              onSubmitted?.(e.nativeEvent.text ?? edited.text);
            }}
            keyboardType={KEYBOARD[textInputType]}
            returnKeyType={textInputAction ? RETURN_KEY[textInputAction] : undefined}
            autoCapitalize={textCapitalization}
            autoCorrect={autocorrect}
            autoFocus={autofocus}
            secureTextEntry={obscureText}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            maxLength={maxLength !== undefined && maxLengthEnforced ? maxLength : undefined}
            editable={enabled}
            cursorColor={cursor === undefined ? undefined : argbColor(cursor)}
            selectionColor={cursor === undefined ? undefined : argbColor(cursor)}
            keyboardAppearance={keyboardAppearance}
            style={[styles.input, { fontSize, color: argbColor(0xdd000000), textAlign: ALIGN[textAlign] }, style]}
          />
          {inside !== null && (
            <Text style={[styles.inside, inside.style]} numberOfLines={1} pointerEvents="none" testID="field-hint">
              {inside.text}
            </Text>
          )}
        </View>
      </View>
      {showCounter && (
        <Text style={[styles.counter, { color: argbColor(input.counterColor) }]}>{`${text.length}/${maxLength}`}</Text>
      )}
    </View>
  );
}

/** Removes every code unit outside the letters, digits, punctuation and CJK blocks text fields allow. */
WTextField.removeEmoji = (): WInputFormatter => filteringFormatter(inRanges(TEXT_RANGES));

/** Keeps the ASCII digits and letters only. */
WTextField.getNumAZ = (): WInputFormatter =>
  filteringFormatter(
    inRanges([
      [0x30, 0x39],
      [0x41, 0x5a],
      [0x61, 0x7a],
    ]),
  );

/** Keeps the ASCII digits only. */
WTextField.getNumber = (): WInputFormatter => filteringFormatter(inRanges([[0x30, 0x39]]));

/**
 * The input has no padding or margin, so the absolutely placed label or hint starts where the
 * typed text does, and it adds no height.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  input: { padding: 0, margin: 0, backgroundColor: 'transparent', outlineWidth: 0 },
  inside: { position: 'absolute', left: 0, top: 0, right: 0 },
  hidden: { opacity: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4, color: argbColor(Colors.black) },
});
