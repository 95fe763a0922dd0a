/** The gradient of a card row, left to right (ARGB), by colour index. */
export const CARD_GRADIENTS: ReadonlyArray<readonly [number, number]> = [
  [0xff518bca, 0xff445fb8],
  [0xffed7e6d, 0xffee5e67],
  [0xff4ca89b, 0xff3f8bab],
];

export function cardGradient(colourIndex: number): readonly [number, number] {
  const i = ((Math.trunc(colourIndex) % 3) + 3) % 3;
  return CARD_GRADIENTS[i];
}

/** The dial link of a phone text: its digits, after one leading "+" when it has one. */
export function dialLink(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  const digits = text.replace(/[^0-9]/g, '');
  return 'tel:' + (text.startsWith('+') && digits !== '' ? '+' : '') + digits;
}
