const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Display text for record values. */
export class Utils {
  /** Epoch milliseconds as local "yyyy-MM-dd HH:mm"; none gives "". */
  static getTime(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return '';
    const d = new Date(ms);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  /** A count up to 10000 unchanged; above, in units of 万 with at least one decimal, unrounded. */
  static getReadNum(count: number | null | undefined): string {
    const n = count ?? 0;
    if (n <= 10000) return String(n);
    const v = n / 10000;
    const text = String(v);
    return (Number.isInteger(v) && !text.includes('e') ? text + '.0' : text) + '万';
  }

  static isPhone(text: string): boolean {
    return /^1[0-9]{10}$/.test(text);
  }

  /** Removes every range from a start marker through the next end marker; an empty end marker changes nothing. */
  static subRangeString(text: string, start: string, end: string): string {
    if (end === '' || start === '') return text;
    let s = text;
    for (;;) {
      const from = s.indexOf(start);
      if (from < 0) return s;
      const to = s.indexOf(end, from);
      if (to < 0) return s;
      s = s.slice(0, from) + s.slice(to + end.length);
    }
  }
}
