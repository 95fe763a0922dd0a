import type { StringBase } from './StringBase';
import { StringBZ } from './StringBZ';
import { StringEn } from './StringEn';
import { StringZF } from './StringZF';
import { StringZh } from './StringZh';

/** The current language key and the string tables; hands out the current table. */
export class WLocalizations {
  /** Simplified Chinese, the default. */
  static readonly ZH = '0';
  /** The four language keys: Simplified Chinese, Traditional Chinese, English, Korean. */
  static readonly keys: readonly string[] = ['0', '1', '2', '3'];

  private static _instance: WLocalizations | undefined;
  private static _localizedValues: ReadonlyMap<string, StringBase> | undefined;

  private _locale = WLocalizations.ZH;

  private constructor() {}

  static getinstance(): WLocalizations {
    WLocalizations._instance ??= new WLocalizations();
    return WLocalizations._instance;
  }

  get locale(): string {
    return this._locale;
  }

  setLocale(key: string): void {
    this._locale = key;
  }

  /** The table of the current key; an unknown key gives the Simplified-Chinese one. */
  get currentLocalized(): StringBase {
    WLocalizations._localizedValues ??= new Map<string, StringBase>([
      ['0', new StringZh()],
      ['1', new StringZF()],
      ['2', new StringEn()],
      ['3', new StringBZ()],
    ]);
    const values = WLocalizations._localizedValues;
    return values.get(this._locale) ?? values.get(WLocalizations.ZH)!;
  }
}
