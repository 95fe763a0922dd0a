/**
 * The host's sign-in data in the plain "{k: v, …}" form that the first binding request sends: keys and
 * texts without quotes, ", " between entries, nested maps in the same form, lists in brackets.
 */
export function identityInfoText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(identityInfoText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${identityInfoText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
