/*
 * Supplies the English labels that WLocalizations returns for key '2'.
 */
import { StringBase } from './StringBase';

/** English. */
export class StringEn extends StringBase {
  readonly tijiao = 'Submit';
  readonly huoquyanzhengma = 'get verification code';
}
