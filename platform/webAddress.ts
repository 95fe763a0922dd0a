// Addresses read as a browser reads them (the WHATWG URL parser): every check of a link, a picture or a
// page's address decides on what the browser would go to, not on the text.

// eslint-disable-next-line no-control-regex
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** The text the parser reads: leading and trailing C0 controls and spaces go, and every tab, LF and CR. */
export function addressText(text: string): string {
  return String(text).replace(EDGES, '').replace(TAB_OR_NEWLINE, '');
}

/** The parsed address (against `base` when it is relative); null when it does not parse. */
export function parseAddress(text: string, base?: string): URL | null {
  try {
    return new URL(addressText(text), base);
  } catch {
    return null;
  }
}

/** The scheme of an absolute address, lower-cased and without its colon; null for a relative or broken one. */
export function schemeOf(text: string): string | null {
  const url = parseAddress(text);
  return url === null ? null : url.protocol.slice(0, -1).toLowerCase();
}

/** An absolute http(s) address with a host and without a user name or password; null for anything else. */
export function webAddress(text: string, base?: string): URL | null {
  const url = parseAddress(text, base);
  if (url === null || !/^https?:$/i.test(url.protocol) || !url.hostname) return null;
  return url.username || url.password ? null : url;
}

/** "scheme://host[:port]" of an absolute http(s) address as parsed; null for anything else. */
export function originOf(text: string): string | null {
  return webAddress(text)?.origin ?? null;
}
