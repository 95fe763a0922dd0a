// What a web view does with an address or a posted message; shared by every implementation.

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#\s@]+@)?([^/?#\s]+)/i.exec(url.trim());
  if (!m || m[2] !== undefined) return null;
  const scheme = m[1].toLowerCase();
  let host = m[3].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

export type NavigationDecision = 'load' | 'external' | 'drop';

/**
 * Addresses of the allowed origin load in the view; other http(s) addresses go to the browser outside
 * the app; every other scheme (javascript:, data:, file:, intent:, tel:, …) goes nowhere.
 */
export function navigationDecision(url: string, allowedOrigin: string): NavigationDecision {
  if (url.trim().toLowerCase() === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin === null) return 'drop';
  return origin === originOf(allowedOrigin) ? 'load' : 'external';
}

/** Channel names usable as a global of the page's scripts. */
export function usableChannels(channels: readonly string[]): string[] {
  return channels.filter((c) => /^[A-Za-z_$][\w$]*$/.test(c));
}

/** A posted message counts only from a document of the allowed origin and on an offered channel. */
export function acceptsMessage(
  channels: readonly string[],
  allowedOrigin: string,
  channel: string,
  documentUrl: string,
): boolean {
  const origin = originOf(documentUrl);
  return origin !== null && origin === originOf(allowedOrigin) && usableChannels(channels).includes(channel);
}
