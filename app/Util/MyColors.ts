/** The app's fixed palette, 32-bit ARGB. */
export class MyColors {
  /**
   * The top byte is the opacity: 0xdd is 221 of 255, about 87% black. React Native reads a numeric
   * colour as RRGGBBAA, so these values need converting before they go into a style.
   */
  static readonly black2 = 0xdd000000;
  static readonly black3 = 0xff414141;
  /**
   * The grey of black3 at opacity 0x80, 128 of 255, so about half of what lies beneath shows
   * through.
   */
  static readonly black4 = 0x80414141;
  static readonly black5 = 0xff999999;
  static readonly black6 = 0xff333333;
  static readonly black7 = 0xff000000;
  static readonly black9 = 0xff666666;
  static readonly black10 = 0xff424545;
  static readonly blackLight = 0x8a000000;
  static readonly blue2 = 0xff377cfe;
  static readonly blue3 = 0xff2f6fd6;
  static readonly blue4 = 0xff007aff;
  static readonly grey2 = 0xffe0e0e0;
  static readonly grey3 = 0xffe6e6e6;
  static readonly grey4 = 0xffcccccc;
  static readonly grey5 = 0xfff7f7ff;
  static readonly grey6 = 0xfff5f7fb;
  static readonly grey7 = 0xfff4f4f4;
  /**
   * Opacity 0x5c is 92 of 255, about 36%, so the visible tint depends on the background.
   */
  static readonly grey8 = 0x5ce5edff;
  static readonly grey9 = 0xfff8f8f8;
  static readonly grey10 = 0xfff5f5f5;
  static readonly grey11 = 0xfff8f8f9;
  static readonly grey12 = 0xffbdbdbd;
  static readonly grey13 = 0xfff3f4f5;
  static readonly greyBackground = 0xfff5f5f5;
  static readonly red1 = 0xfff44336;
  static readonly red2 = 0xffff2237;
  static readonly pink1 = 0xffffe5e7;
  static readonly white = 0xffffffff;
  static readonly white1 = 0xfff1f1f1;
  /** The fallback of a theme without a primary colour. */
  static readonly yellow = 0xffffd600;
}
