/** A decimal whole number, or null for a text that is not one. */
export function versionNumber(text: string | null | undefined): bigint | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  return BigInt(t);
}

/** True only when both texts are whole numbers and the server's is the greater. */
export function isNewerVersion(serverText: string | null | undefined, hostCode: string | null | undefined): boolean {
  const server = versionNumber(serverText);
  const host = versionNumber(hostCode);
  return server !== null && host !== null && server > host;
}
