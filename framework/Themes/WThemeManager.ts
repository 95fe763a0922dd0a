/*
 * Builds the single built-in theme on first use and maps its slots to the record the application
 * root installs. The instance, the brand colour and the theme list are static and filled lazily,
 * so later reads give the same objects. Control runs from getThemeData through the Theme getter to
 * getBlue, which needs the brand swatch the constructor has made. An empty slot gets a fallback
 * during the mapping, so the resulting record has no gaps.
 */
import { Colors } from '../Style/Colors';
import { colorValue, MaterialColor, type WColor } from '../Style/MaterialColor';
import { MyTheme } from './MyTheme';
import type { WInputBorder, WThemeData } from './WThemeData';

/**
 * Reduces a plain number or a swatch to one number, and draws black for an empty slot. The test's
 * grey hint gives an underline of 0xff9e9e9e, 1 wide.
 */
const underline = (color: WColor | undefined): WInputBorder => ({
  kind: 'underline',
  width: 1,
  color: color === undefined ? Colors.black : colorValue(color),
  topRadius: 4,
});

/** Holds the theme list (one theme) and turns the current theme into the app theme. */
export class WThemeManager {
  /** The theme index used when none is stored. */
  static readonly defaults = 0;

  private static _instance: WThemeManager | undefined;
  private static _MyGreyBMeaterColor: number | undefined;
  /**
   * Static like the instance: the list is created by the first read of Theme and kept from then
   * on.
   */
  private static _locationTheme: MyTheme[] | undefined;

  /** Written at start-up from the stored index; no lookup uses it. */
  themeIndex: number;
  readonly brandSwatch: MaterialColor;

  private constructor() {
    this.themeIndex = 0;
    // The decimal form of 0xfffed519, the same colour getBlue writes in hex for its primary slot.
    // A change of brand colour has to touch both places to keep swatch and slots alike.
    WThemeManager._MyGreyBMeaterColor ??= 4294890777;
    const brand = WThemeManager._MyGreyBMeaterColor;
    const shades: Record<number, number> = {};
    // The ten keys are the shades a material swatch has. All get the same colour, so asking for
    // shade 50 or 900 gives the same yellow as the main value.
    for (const n of [50, 100, 200, 300, 400, 500, 600, 700, 800, 900]) shades[n] = brand;
    this.brandSwatch = new MaterialColor(brand, shades);
  }

  static getinstance(): WThemeManager {
    // The constructor is private, so this is the way to an instance. It must not read Theme, which
    // calls back into this method before the instance is stored.
    WThemeManager._instance ??= new WThemeManager();
    return WThemeManager._instance;
  }

  /** The current theme: always the first of the list. */
  get Theme(): MyTheme {
    // Goes through getinstance for the swatch, so the theme holds the same swatch object as the
    // shared manager. Callers get the stored record itself, not a copy: a slot changed on it is
    // changed for every later reader.
    WThemeManager._locationTheme ??= [WThemeManager.getinstance().getBlue()];
    return WThemeManager._locationTheme[0];
  }

  setTheme(index: number): void {
    // The number is stored as given, with no range check, and the theme already built stays as it
    // is.
    this.themeIndex = index;
  }

  /**
   * Makes a new record at each call; the Theme getter is what keeps one. The slots not named here,
   * IconThemeColor and HihtColor, stay undefined.
   */
  getBlue(): MyTheme {
    return new MyTheme({
      name: '纯蓝',
      path: '',
      isShowBg: false,
      primary: 0xfffed519,
      primarySwatch: this.brandSwatch,
      titleBackground: 0xfffed519,
      TextColor: Colors.black,
      titleTextColor: Colors.white,
      biaoshiColor: Colors.blue,
      backgroundTextColor: Colors.black,
      backgroundTextColorSecond: Colors.grey,
      backgroundTextColorThreed: Colors.orangeAccent,
      scaffoldBackgroundColor: Colors.white,
      MainButtomTabBackground: Colors.white,
      MainButtomTabSelectColor: Colors.orangeAccent,
      MainButtomTabColor: Colors.grey,
      ButtonOtherBackground: Colors.orange,
      ButtonBackground: 0xfffed519,
      ButtonBackgroundHight: this.brandSwatch,
      ButtonTextColor: Colors.white,
      InputColor: Colors.black,
      InputSelectColor: Colors.black,
      InputHintColor: Colors.grey,
      BoxBackground: 0xfffed519,
      BoxBackgroundTextColor: Colors.white,
      BoxBackgroundTextColorSecond: Colors.grey,
      BoxSecondBackground: Colors.orangeAccent,
      BoxSecondBackgroundTextColor: Colors.white,
      BoxSecondBackgroundTextColorSecond: Colors.grey,
      ContainBackground: Colors.white,
      ContainBackgroundText: Colors.black,
      ContainBackgroundTextSecond: Colors.grey,
      ContainBackgroundTextThird: Colors.orangeAccent,
      ContainBackgroundTextFour: Colors.black54,
      ContainBackgroundInputColor: Colors.black,
      ContainBackgroundInputSelectColor: Colors.blueAccent,
      ContainBackgroundInputHintColor: Colors.grey,
      ContainSecondBackground: Colors.white,
      ContainSecondBackgroundText: Colors.black,
      ContainSecondBackgroundTextSecond: Colors.grey,
      ContainSecondBackgroundTextThird: Colors.orangeAccent,
      ContainSecondBackgroundTextFour: Colors.black54,
      ContainSecondBackgroundInputColor: Colors.black,
      ContainSecondBackgroundInputSelectColor: Colors.blueAccent,
      ContainSecondBackgroundInputHintColor: Colors.grey,
      ewewewwefw: 0xfffbe1fb,
    });
  }

  getThemeData(): WThemeData {
    const t = this.Theme;
    // Resolved first because the primary colour and its variant below fall back to it.
    const swatch = t.primarySwatch ?? this.brandSwatch;
    // Grey is a swatch, so its main value is taken, while black and white are plain numbers and
    // are used directly below. The result serves label, hint and enabled border alike.
    const hint = t.InputHintColor === undefined ? Colors.grey.value : colorValue(t.InputHintColor);
    return {
      platform: 'ios',
      brightness: 'light',
      primaryColor: t.primary === undefined ? swatch.value : colorValue(t.primary),
      primarySwatch: swatch,
      scaffoldBackgroundColor:
        t.scaffoldBackgroundColor === undefined ? Colors.white : colorValue(t.scaffoldBackgroundColor),
      iconColor: t.titleTextColor === undefined ? Colors.black : colorValue(t.titleTextColor),
      buttonColor: Colors.grey.shade(300)!,
      primaryVariant: swatch.shade(700) ?? swatch.value,
      inputDecoration: {
        labelColor: hint,
        hintColor: hint,
        hintFontSize: 18,
        counterColor: t.InputColor === undefined ? Colors.black : colorValue(t.InputColor),
        focusedBorder: underline(t.InputSelectColor),
        enabledBorder: underline(hint),
        border: underline(Colors.black),
        floatingLabel: true,
        isDense: false,
        isCollapsed: false,
        filled: false,
        alignLabelWithHint: false,
      },
    };
  }
}
