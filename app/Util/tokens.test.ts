import { describe, expect, it } from 'vitest';
import { MaterialColor } from '../../framework/Style/MaterialColor';
import { colorOr, colors } from './tokens';

describe('colors', () => {
  it.each([
    ['accentRed', '#f44336'],
    ['listGrey', '#f8f8f9'],
    ['paleGrey', '#cccccc'],
    ['shadow', 'rgba(229,237,255,0.361)'],
  ] as const)('%s is %s', (name, want) => {
    expect(colors[name]).toBe(want);
  });
});

describe('colorOr', () => {
  it.each([
    [undefined, colors.red],
    [0xff333333, '#333333'],
    [0x8a000000, 'rgba(0,0,0,0.541)'],
    [new MaterialColor(0xfffed519, { 500: 0xfffed519 }), '#fed519'],
  ])('%s', (c, want) => {
    expect(colorOr(c, colors.red)).toBe(want);
  });
});
