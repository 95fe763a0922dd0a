/**
 * Request parameters: entries travel in the map's insertion order (JavaScript puts integer-like keys
 * first, which no endpoint uses). A null or undefined value travels as the bare key, or as JSON null.
 */
export type ParamMap = Record<string, unknown>;

const PLAIN = /^[A-Za-z0-9\-_.~]*$/;

/** A URL query component: everything but A-Z a-z 0-9 - _ . ~ is escaped, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  if (PLAIN.test(text)) return text;
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "k=v&bare&…" for a query string or a form body. */
export function encodeParams(params: ParamMap | undefined): string {
  if (!params) return '';
  const keys = Object.keys(params);
  let text = '';
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = params[key];
    if (i > 0) text += '&';
    text += encodeQueryComponent(key);
    if (value !== null && value !== undefined) text += '=' + encodeQueryComponent(textOf(value));
  }
  return text;
}

/** The map as one JSON object; undefined values are written as null, not dropped. */
export function encodeJson(params: ParamMap | undefined): string {
  return JSON.stringify(params ?? {}, (_key, value: unknown) => (value === undefined ? null : value));
}
