/*
 * Builds the React elements that pages reuse for empty lists, load errors, buttons and text
 * inputs. The builders are static and keep no state; theme, locale and window size come from the
 * Wmainappiaction instance at the time of the call. The empty and error views draw their button
 * through Button, and PageErrorAndAppbar wraps PageError, so a change to Button shows in all of
 * them. Options left out fall back to theme colours or fixed defaults, or go on as undefined to
 * the framework view.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { scaledStyles } from '../../framework/Util/scaledStyles';
import { lh } from './layoutUnits';
import { Config } from '../../framework/Config';
import { WMessageCode } from '../../framework/Message/WMessageCode';
import { colorValue, type WColor } from '../../framework/Style/MaterialColor';
import { argbColor } from '../../framework/Style/argbColor';
import type { WInputBorder } from '../../framework/Themes/WThemeData';
import { WRaisedButton } from '../../framework/View/WRaisedButton';
import {
  WTextField,
  type WEdgeInsets,
  type WTextInputAction,
  type WTextInputType,
} from '../../framework/View/WTextField';
import type { WTextEditingController } from '../../framework/View/WTextEditingController';
import type { WFocusNode } from '../../framework/View/WFocusNode';
import type { WInputFormatter } from '../../framework/View/WInputFormatter';
import { WTextView } from '../../framework/View/WTextView';
import { Wmainappiaction } from '../../framework/Wmainappiaction';
import { NavigatorUtil } from '../Base/NavigatorUtil';
import type { NavContext } from '../Base/NavContext';
import { space, fontSizes, colors } from './tokens';

/**
 * What Button accepts. Text, label colour and the two background colours have defaults there; the
 * rest is handed to the label or to WRaisedButton as given, undefined included.
 */
export interface ButtonOptions {
  TextColor?: WColor;
  color?: WColor;
  data?: string;
  elevation?: number;
  fontSize?: number;
  /** The button's height where its row fixes it. */
  height?: number;
  /**
   * Goes to WRaisedButton as highlightColor; the theme's ButtonBackgroundHight stands in when it
   * is absent.
   */
  hightColor?: WColor;
  onPressed?: () => void;
  padding?: WEdgeInsets;
  raidous?: number;
  shape?: unknown;
  testID?: string;
}

/**
 * What EditText accepts. A whole border given here wins over the matching colour: focusedBorder
 * over selectColor, enabledBorder over notSelectColor.
 */
export interface EditTextOptions {
  /**
   * Chooses the set of theme colours: 0 or absent takes the first container's, any other number
   * the second's.
   */
  ContainerId?: number;
  backColor?: WColor;
  border?: WInputBorder;
  contentPadding?: WEdgeInsets;
  controller?: WTextEditingController;
  cursorColor?: WColor;
  enabled?: boolean;
  enabledBorder?: WInputBorder;
  focusNode?: WFocusNode;
  focusedBorder?: WInputBorder;
  fontSize?: number;
  fontWeight?: number;
  hintColor?: WColor;
  hintText?: string;
  inputFormatters?: WInputFormatter[];
  labelColor?: WColor;
  labelText?: string;
  maxLength?: number;
  maxLines?: number;
  /**
   * Colours the underline of the enabled border; it does not touch the hint text, which has
   * hintColor.
   */
  notSelectColor?: WColor;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  selectColor?: WColor;
  textColor?: WColor;
  textInputAction?: WTextInputAction;
  textInputType?: WTextInputType;
  testID?: string;
}

/**
 * An absent colour yields an empty object, so spreading the result into a style adds no color key
 * at all.
 */
const colorStyle = (c: WColor | undefined): TextStyle => (c === undefined ? {} : { color: argbColor(c) });

/**
 * The sheet is made inside a factory and fetched by calling shared() during render, so the lh()
 * sizes are not worked out as this module loads.
 */
const shared = scaledStyles(() =>
  StyleSheet.create({
    greyBar: {
      height: lh(4),
      marginTop: lh(space.m),
      marginBottom: lh(space.xs),
      backgroundColor: colors.boxGrey,
    },
  }),
);

/** Views every page shares: the empty list, the load error, the standard button and input row. */
export class ViewUtil {
  /** The grey bar of the feeds: the full width, 4 units high, 15 units above it and 5 below. */
  static GreyBar(): ReactElement {
    return <View testID="grey-bar" style={shared().greyBar} />;
  }

  /**
   * The view for a list without records: a square as wide as the window, with the picture in its
   * middle. A press on the square runs callback; the button appears only when isBackHome is true,
   * so buttonText and buttonOnClick have no effect without it.
   */
  static ListViewError(
    context: NavContext,
    o: {
      /**
       * Replaces the default action entirely: the page is then neither popped nor the home message
       * sent.
       */
      buttonOnClick?: () => void;
      buttonText?: string;
      callback?: () => void;
      image?: string;
      isBackHome?: boolean;
    } = {},
  ): ReactElement {
    const width = Wmainappiaction.getinstance().getWidth();
    const onButton =
      o.buttonOnClick ??
      (() => {
        // The current page is popped first, and only then is BACK_HOMEPAGE sent out.
        NavigatorUtil.popActivity(context);
        Wmainappiaction.getinstance().notionBack(WMessageCode.BACK_HOMEPAGE, '');
      });
    // With accessible set to false the square is not one single element to a screen reader, so the
    // button inside can be reached by itself.
    return (
      <Pressable testID="list-empty" accessible={false} onPress={o.callback} style={{ width, height: width }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {Config.getTabImage(o.image ?? 'static/image/no_record.png', 200, 150)}
          {o.isBackHome === true && (
            <View style={{ marginTop: 10, height: 35 }}>
              {ViewUtil.Button({ data: o.buttonText ?? '快去首页看看', onPressed: onButton, testID: 'back-home' })}
            </View>
          )}
        </View>
      </Pressable>
    );
  }

  /**
   * The load-error view without a title bar. Its content is centred in the upper two thirds of the
   * window height, so at 600 high the box is 400 and the middle lies at 200. Without a callback
   * the reload button is still drawn, and pressing it does nothing.
   */
  static PageError(_context: NavContext, o: { callback?: () => void } = {}): ReactElement {
    const app = Wmainappiaction.getinstance();
    return (
      <View testID="page-error" style={{ flex: 1 }}>
        <View
          style={{
            width: app.getWidth(),
            height: app.getHeight() / 1.5,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Config.getTabImage('static/image/load_failed.png', 200, 150)}
          <View style={{ marginTop: 10, height: 35 }}>
            {ViewUtil.Button({ data: '重新加载', onPressed: o.callback ?? (() => {}), testID: 'reload' })}
          </View>
        </View>
      </View>
    );
  }

  /** The load-error view under a title bar: the page's own (`appbar`), else one with the back arrow only. */
  static PageErrorAndAppbar(context: NavContext, o: { callback?: () => void; appbar?: ReactNode } = {}): ReactElement {
    // The default bar comes in only for null or undefined; an appbar of false passes the ?? and
    // draws no bar.
    return (
      <View style={{ flex: 1 }}>
        {o.appbar ?? Config.appbarBlack('', context)}
        {ViewUtil.PageError(context, o)}
      </View>
    );
  }

  /**
   * The standard button, its label a WTextView in the theme's backgroundTextColor unless TextColor
   * is given. Without data the label is the locale's tijiao text; an empty string counts as given
   * and is kept.
   */
  static Button(o: ButtonOptions = {}): ReactElement {
    const app = Wmainappiaction.getinstance();
    const theme = app.getTheme();
    const label = (
      <WTextView
        data={o.data ?? app.getLocale().tijiao}
        style={WTextView.getTextStyle({ color: o.TextColor ?? theme.backgroundTextColor, fontSize: o.fontSize })}
      />
    );
    return (
      <WRaisedButton
        child={label}
        color={o.color ?? theme.ButtonBackground}
        highlightColor={o.hightColor ?? theme.ButtonBackgroundHight}
        onPressed={o.onPressed}
        elevation={o.elevation}
        padding={o.padding}
        raidous={o.raidous}
        shape={o.shape}
        height={o.height}
        testID={o.testID}
      />
    );
  }

  /**
   * A WTextField dressed in theme colours. Each colour is settled in the same order: the caller's
   * option first, then the colour of the container set. Unless told otherwise it is a single line
   * of plain text with the "next" action.
   */
  static EditText(o: EditTextOptions = {}): ReactElement {
    const theme = Wmainappiaction.getinstance().getTheme();
    // These three colours must come from the same set: input paints the text and label, select the
    // cursor and focused underline, hint the hint text and the underline at rest.
    const first = (o.ContainerId ?? 0) === 0;
    const input = first ? theme.ContainBackgroundInputColor : theme.ContainSecondBackgroundInputColor;
    const select = first ? theme.ContainBackgroundInputSelectColor : theme.ContainSecondBackgroundInputSelectColor;
    const hint = first ? theme.ContainBackgroundInputHintColor : theme.ContainSecondBackgroundInputHintColor;
    // A colour missing from both the options and the theme gives no border rather than an
    // underline without a colour.
    const underline = (c: WColor | undefined): WInputBorder =>
      c === undefined ? { kind: 'none' } : { kind: 'underline', width: 1.0, color: colorValue(c) };
    // The numeric fontWeight is turned into text for the style, 500 becoming "500", while the hint
    // keeps weight 400 whatever the field's own weight is.
    return (
      <WTextField
        testID={o.testID}
        controller={o.controller}
        focusNode={o.focusNode}
        style={{
          ...colorStyle(o.textColor ?? input),
          fontSize: o.fontSize ?? fontSizes.subtitle,
          fontWeight: String(o.fontWeight ?? 400) as TextStyle['fontWeight'],
        }}
        cursorColor={o.cursorColor ?? select}
        decoration={{
          labelText: o.labelText,
          labelStyle: colorStyle(o.labelColor ?? input),
          hintText: o.hintText,
          hintStyle: { ...colorStyle(o.hintColor ?? hint), fontWeight: '400' },
          counterText: '',
          contentPadding: o.contentPadding,
          focusedBorder: o.focusedBorder ?? underline(o.selectColor ?? select),
          enabledBorder: o.enabledBorder ?? underline(o.notSelectColor ?? hint),
          border: o.border,
        }}
        obscureText={o.obscureText ?? false}
        maxLength={o.maxLength}
        maxLines={o.maxLines ?? 1}
        textInputType={o.textInputType ?? 'text'}
        textInputAction={o.textInputAction ?? 'next'}
        inputFormatters={o.inputFormatters}
        enabled={o.enabled}
        backColor={o.backColor}
        onChanged={o.onChanged}
        onEditingComplete={o.onEditingComplete}
      />
    );
  }
}
