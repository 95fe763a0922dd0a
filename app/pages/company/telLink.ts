// The number dialled from the contact tab: the server's phone text reduced to what a dialler takes.

/** Digits and one leading "+"; null when no digit is left. */
export function dialNumber(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return (text.startsWith('+') ? '+' : '') + digits;
}
