// A picture address as a CSS value: a quoted string escaped as CSS serializes one, so that no quote,
// backslash or line break of the address ends the string, adds a layer or hides the rest.

// eslint-disable-next-line no-control-regex
const SPECIAL = /[\u0000-\u001f\u007f"\\]/g;

function escaped(c: string): string {
  if (c === '\u0000') return '\ufffd';
  if (c === '"' || c === '\\') return '\\' + c;
  return '\\' + c.charCodeAt(0).toString(16) + ' ';
}

/** `url("…")` of the address, whatever it holds. */
export function cssUrl(address: string): string {
  return `url("${String(address).replace(SPECIAL, escaped)}")`;
}
