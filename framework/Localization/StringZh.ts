/*
 * Supplies the Simplified Chinese labels for key '0' and unknown keys.
 */
import { StringBase } from './StringBase';

/** Simplified Chinese. */
export class StringZh extends StringBase {
  readonly tijiao = '提交';
  readonly huoquyanzhengma = '获取验证码';
}
