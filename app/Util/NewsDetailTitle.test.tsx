/*
 * Renders the title with a measure of fixed widths and checks where it breaks into two lines. The
 * component splits after mounting, so the lines are read once the measuring has settled; the split
 * rule is also checked alone on plain numbers.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { settle } from '../../test/renderPage';
import { NewsDetailTitle, splitPoint } from './NewsDetailTitle';

// The fake measure of the tests: 10 per code point. "HOT" is 30 wide, so its reserve is 44.
const draw = async (title: string, tag: string, width: number) => {
  render(<NewsDetailTitle title={title} tag={tag} width={width} titleStyle={{ fontSize: 18 }} tagStyle={{}} />);
  await settle();
  return {
    first: screen.getByTestId('news-detail-title-first').textContent,
    rest: screen.queryByTestId('news-detail-title-rest')?.textContent ?? null,
    tag: tag !== '' && screen.queryByText(tag) !== null,
  };
};

describe('NewsDetailTitle', () => {
  // In the second row 104 less 44 leaves 60; the first wider prefix has 7 characters (70), so 6
  // stay. In the last row the limit is 20, and the emoji counts as one code point, not as two
  // UTF-16 units.
  it.each([
    // title, tag, width, first line, second line
    ['家居展会开幕', 'HOT', 104, '家居展会开幕', null],
    ['软装设计趋势报告发布会', 'HOT', 104, '软装设计趋势', '报告发布会'],
    ['定制家具', '', 40, '定制家具', null],
    ['定制家具行业', '', 40, '定制家具', '行业'],
    ['家具', 'HOT', 30, '', '家具'],
    ['木😀门', 'HOT', 64, '木😀', '门'],
  ])('%s beside %j in %d', async (title, tag, width, first, rest) => {
    const drawn = await draw(title, tag, width);
    expect([drawn.first, drawn.rest]).toEqual([first, rest]);
    if (tag !== '') expect(drawn.tag).toBe(true);
  });

  it('an empty title: both lines empty, the tag shown', async () => {
    const drawn = await draw('', 'HOT', 200);
    expect(drawn).toEqual({ first: '', rest: null, tag: true });
  });

  // A width equal to the limit still fits: at 30 no prefix is wider, so all 3 stay. At -5 even the
  // empty prefix is too wide, and the result is held at 0.
  it('splits at the first prefix wider than the limit, less one', () => {
    expect(splitPoint([0, 10, 20, 30], 25)).toBe(2);
    expect(splitPoint([0, 10, 20, 30], 30)).toBe(3);
    expect(splitPoint([0, 10], -5)).toBe(0);
  });
});
