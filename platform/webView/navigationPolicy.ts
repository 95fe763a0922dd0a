// What a web view does with an address or a posted message; shared by every implementation.
import { originOf, parseAddress } from '../webAddress';

export { originOf } from '../webAddress';

export type NavigationDecision = 'load' | 'external' | 'drop';

/**
 * Addresses of the allowed origin load in the view; other http(s) addresses go to the browser outside
 * the app; every other scheme (javascript:, data:, file:, intent:, tel:, …), an address with a user name
 * or password and one that does not parse go nowhere. The origin is the one the browser would load.
 */
export function navigationDecision(url: string, allowedOrigin: string): NavigationDecision {
  if (parseAddress(url)?.href === 'about:blank') return 'load';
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
