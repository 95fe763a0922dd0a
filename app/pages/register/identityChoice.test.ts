/*
 * Checks which toast or identity number a tile and a kind lead to, and pins the chip order.
 */
import { describe, expect, it } from 'vitest';
import { MANUFACTURER_CHIPS, userIdentityOf, type IdentityTile } from './identityChoice';

describe('userIdentityOf', () => {
  // Tile 2 with kind 13 gives 2: outside tile 1 the kind is ignored, so one picked earlier cannot
  // be sent.
  it.each<[IdentityTile, number, ReturnType<typeof userIdentityOf>]>([
    [0, 0, { toast: '请选择身份' }],
    [0, 12, { toast: '请选择身份' }],
    [1, 0, { toast: '请选择厂家具体身份' }],
    [1, 12, { send: 12 }],
    [1, 15, { send: 15 }],
    [2, 13, { send: 2 }],
    [3, 0, { send: 3 }],
    [4, 0, { send: 4 }],
    [1, 16, { send: 16 }],
  ])('tile %i, kind %i', (identity, sub, out) => {
    expect(userIdentityOf(identity, sub)).toEqual(out);
  });

  it('orders the chips 11, 13, 12, 15, 14, 16', () => {
    expect(MANUFACTURER_CHIPS.map((c) => c.code)).toEqual([11, 13, 12, 15, 14, 16]);
  });
});
