/*
 * Collects the colours and a few plain settings of one theme in a flat record. The class declares
 * the keys with empty values, the constructor lays the given options over them, and the options
 * type is derived from the class itself, so a slot added here can be passed in without a second
 * declaration. Nothing is checked or filled in: whoever reads a slot has to deal with undefined.
 */
import type { MaterialColor, WColor } from '../Style/MaterialColor';

/** Every themable colour of the app, one slot each; a slot not given stays empty. */
export class MyTheme {
  // Each slot starts as its own key, so a theme lists all of them whether given or not.
  name?: string = undefined;
  path?: string = undefined;
  isShowBg?: boolean = undefined;
  primary?: WColor = undefined;
  /**
   * Typed as a swatch, unlike the WColor slots, because the app theme takes a single shade from it
   * (700).
   */
  primarySwatch?: MaterialColor = undefined;
  titleBackground?: WColor = undefined;
  TextColor?: WColor = undefined;
  titleTextColor?: WColor = undefined;
  biaoshiColor?: WColor = undefined;
  backgroundTextColor?: WColor = undefined;
  backgroundTextColorSecond?: WColor = undefined;
  backgroundTextColorThreed?: WColor = undefined;
  scaffoldBackgroundColor?: WColor = undefined;
  MainButtomTabBackground?: WColor = undefined;
  MainButtomTabSelectColor?: WColor = undefined;
  MainButtomTabColor?: WColor = undefined;
  ButtonOtherBackground?: WColor = undefined;
  ButtonBackground?: WColor = undefined;
  ButtonBackgroundHight?: MaterialColor = undefined;
  ButtonTextColor?: WColor = undefined;
  InputColor?: WColor = undefined;
  InputSelectColor?: WColor = undefined;
  InputHintColor?: WColor = undefined;
  BoxBackground?: WColor = undefined;
  BoxBackgroundTextColor?: WColor = undefined;
  BoxBackgroundTextColorSecond?: WColor = undefined;
  BoxSecondBackground?: WColor = undefined;
  BoxSecondBackgroundTextColor?: WColor = undefined;
  BoxSecondBackgroundTextColorSecond?: WColor = undefined;
  ContainBackground?: WColor = undefined;
  ContainBackgroundText?: WColor = undefined;
  ContainBackgroundTextSecond?: WColor = undefined;
  ContainBackgroundTextThird?: WColor = undefined;
  ContainBackgroundTextFour?: WColor = undefined;
  ContainBackgroundInputColor?: WColor = undefined;
  ContainBackgroundInputSelectColor?: WColor = undefined;
  ContainBackgroundInputHintColor?: WColor = undefined;
  ContainSecondBackground?: WColor = undefined;
  ContainSecondBackgroundText?: WColor = undefined;
  ContainSecondBackgroundTextSecond?: WColor = undefined;
  ContainSecondBackgroundTextThird?: WColor = undefined;
  ContainSecondBackgroundTextFour?: WColor = undefined;
  ContainSecondBackgroundInputColor?: WColor = undefined;
  ContainSecondBackgroundInputSelectColor?: WColor = undefined;
  ContainSecondBackgroundInputHintColor?: WColor = undefined;
  ewewewwefw?: WColor = undefined;
  IconThemeColor?: WColor = undefined;
  HihtColor?: WColor = undefined;

  constructor(o: MyThemeOptions = {}) {
    // The field initializers have run by now, so given values replace the empty ones and the key
    // order stays that of the declarations. A key passed as undefined leaves its slot empty. The
    // copy is shallow: a swatch given to two slots stays one shared object.
    Object.assign(this, o);
  }
}

/** The slots a theme is built from; any left out stay empty. */
export type MyThemeOptions = Partial<MyTheme>;
