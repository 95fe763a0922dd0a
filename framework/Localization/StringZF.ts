/*
 * Supplies the Traditional Chinese labels that WLocalizations returns for key '1'.
 */
import { StringBase } from './StringBase';

/** Traditional Chinese. */
export class StringZF extends StringBase {
  readonly tijiao = '提交';
  readonly huoquyanzhengma = '獲取驗證碼';
}
