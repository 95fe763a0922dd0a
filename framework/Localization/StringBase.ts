/** The shape of a string table: one label text per entry. */
export abstract class StringBase {
  /** The standard button's default label. */
  abstract readonly tijiao: string;
  /** The code-sending button's label. */
  abstract readonly huoquyanzhengma: string;
}
