/*
 * Supplies the Korean labels that WLocalizations returns for key '3'.
 */
import { StringBase } from './StringBase';

/** Korean. */
export class StringBZ extends StringBase {
  readonly tijiao = '제출';
  readonly huoquyanzhengma = '인증 코드 받기';
}
