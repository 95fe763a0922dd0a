/*
 * Pins the slot list of a theme, the values of the built-in theme, the app theme derived from it
 * and the conversion of colours to CSS text. The slot names are written out once and compared with
 * the keys of an empty theme and of the built-in one, so adding, removing or reordering a slot
 * fails here until the list follows. The manager is one shared instance, so a test that changes it
 * has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { MyTheme } from './MyTheme';
import { WThemeManager } from './WThemeManager';
import { argbColor } from '../Style/argbColor';
import { colorValue, MaterialColor } from '../Style/MaterialColor';

/**
 * Splitting on any run of white space lets the names wrap over several lines. The order counts,
 * since the arrays are compared element by element with the keys in declaration order.
 */
const SLOTS = `name path isShowBg primary primarySwatch titleBackground TextColor titleTextColor biaoshiColor
backgroundTextColor backgroundTextColorSecond backgroundTextColorThreed scaffoldBackgroundColor MainButtomTabBackground
MainButtomTabSelectColor MainButtomTabColor ButtonOtherBackground ButtonBackground ButtonBackgroundHight ButtonTextColor
InputColor InputSelectColor InputHintColor BoxBackground BoxBackgroundTextColor BoxBackgroundTextColorSecond
BoxSecondBackground BoxSecondBackgroundTextColor BoxSecondBackgroundTextColorSecond ContainBackground
ContainBackgroundText ContainBackgroundTextSecond ContainBackgroundTextThird ContainBackgroundTextFour
ContainBackgroundInputColor ContainBackgroundInputSelectColor ContainBackgroundInputHintColor ContainSecondBackground
ContainSecondBackgroundText ContainSecondBackgroundTextSecond ContainSecondBackgroundTextThird
ContainSecondBackgroundTextFour ContainSecondBackgroundInputColor ContainSecondBackgroundInputSelectColor
ContainSecondBackgroundInputHintColor ewewewwefw IconThemeColor HihtColor`.split(/\s+/);

describe('MyTheme', () => {
  it('has 48 slots, all empty when built without options', () => {
    expect(SLOTS).toHaveLength(48);
    const t = new MyTheme();
    expect(Object.keys(t)).toEqual(SLOTS);
    for (const s of SLOTS) expect(t[s as keyof MyTheme]).toBeUndefined();
  });
});

describe('WThemeManager', () => {
  const m = WThemeManager.getinstance();

  it('gives the one theme "纯蓝", the same record, whatever index start-up wrote', () => {
    const first = m.Theme;
    m.setTheme(3);
    expect(m.themeIndex).toBe(3);
    // Identity, not equality: the record is built once and a change of index must not build
    // another.
    expect(m.Theme).toBe(first);
    expect(first.name).toBe('纯蓝');
    // The instance outlives this test, so the index goes back to its default.
    m.setTheme(WThemeManager.defaults);
  });

  it('fills every slot of "纯蓝" but the cursor and icon colours', () => {
    const t = m.Theme;
    expect(Object.keys(t)).toEqual(SLOTS);
    const empty = SLOTS.filter((s) => t[s as keyof MyTheme] === undefined);
    // The list keeps slot order, so these two names stand in the order the class declares them.
    expect(empty).toEqual(['IconThemeColor', 'HihtColor']);
    expect(t.path).toBe('');
    expect(t.isShowBg).toBe(false);
    expect(colorValue(t.TextColor!)).toBe(0xff000000);
    expect(colorValue(t.titleTextColor!)).toBe(0xffffffff);
    expect(colorValue(t.InputHintColor!)).toBe(0xff9e9e9e);
    expect(colorValue(t.ContainBackgroundInputSelectColor!)).toBe(0xff448aff);
    expect(colorValue(t.ContainBackgroundTextFour!)).toBe(0x8a000000);
    expect(t.ewewewwefw).toBe(0xfffbe1fb);
  });

  it('makes every shade of the brand swatch the brand yellow', () => {
    const swatch = m.Theme.primarySwatch!;
    // Both slots must hold the manager's own swatch object, not an equal copy.
    expect(swatch).toBe(m.brandSwatch);
    expect(m.Theme.ButtonBackgroundHight).toBe(m.brandSwatch);
    expect(swatch.value).toBe(0xfffed519);
    expect(swatch.shades()).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    // Shade 700 is among these, which is why the primary variant in the next test equals the
    // primary colour.
    for (const n of swatch.shades()) expect(swatch.shade(n)).toBe(0xfffed519);
  });

  it('builds the app theme: iOS look, light, brand primary, underline borders from the theme', () => {
    const d = m.getThemeData();
    expect(d).toMatchObject({
      platform: 'ios',
      brightness: 'light',
      primaryColor: 0xfffed519,
      primaryVariant: 0xfffed519,
      scaffoldBackgroundColor: 0xffffffff,
      iconColor: 0xffffffff,
    });
    // A partial match: the fields left out here, such as isDense, are not checked. The grey label,
    // hint and enabled border all come from the one hint slot.
    expect(d.inputDecoration).toMatchObject({
      labelColor: 0xff9e9e9e,
      hintColor: 0xff9e9e9e,
      hintFontSize: 18,
      counterColor: 0xff000000,
      focusedBorder: { kind: 'underline', width: 1, color: 0xff000000, topRadius: 4 },
      enabledBorder: { kind: 'underline', width: 1, color: 0xff9e9e9e, topRadius: 4 },
      border: { kind: 'underline', width: 1, color: 0xff000000, topRadius: 4 },
      floatingLabel: true,
      filled: false,
    });
  });
});

describe('argbColor', () => {
  it.each([
    [0xfffed519, '#fed519'],
    [0xff000000, '#000000'],
    [0x8a000000, 'rgba(0,0,0,0.541)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [new MaterialColor(0xff2196f3, { 500: 0xff2196f3 }), '#2196f3'],
  ])('%s', (c, want) => {
    // An opaque colour comes out as six hex digits, one with transparency as rgba. For 0x8a000000
    // the alpha is 138, and 138 / 255 rounds to 0.541. A swatch counts as its main value.
    expect(argbColor(c)).toBe(want);
  });
});
