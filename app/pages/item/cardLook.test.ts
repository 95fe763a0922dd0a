/*
 * Checks the colour pair chosen for a card row, where index 3 wraps round to the pair of index 0,
 * and the dial link built from a phone text.
 */
import { describe, expect, it } from 'vitest';
import { cardGradient, dialLink } from './cardLook';

describe('card look', () => {
  it.each([
    [0, [0xff518bca, 0xff445fb8]],
    [1, [0xffed7e6d, 0xffee5e67]],
    [2, [0xff4ca89b, 0xff3f8bab]],
    [3, [0xff518bca, 0xff445fb8]],
  ])('colour index %i', (i, colours) => expect(cardGradient(i)).toEqual(colours));

  // A plus survives only at the very start and with digits after it: "1+2" loses it.
  it.each([
    ['', 'tel:'],
    ['+86 139-2288-6688', 'tel:+8613922886688'],
    ['*#06#', 'tel:06'],
    ['13922886688', 'tel:13922886688'],
    ['0757-2388 1234', 'tel:075723881234'],
    ['1+2', 'tel:12'],
    [null, 'tel:'],
  ])('dials %j as %s', (phone, link) => expect(dialLink(phone)).toBe(link));
});
