/*
 * Renders the company and user search cards from records built with SearchRecord.fromJson and
 * checks their texts, taps and measures. The company cases share one record factory and override
 * just the fields they are about. Navigation is replaced by a spy where a tap could open a page,
 * and the spies are restored after each test. The measuring case first sets a window size, as its
 * expected pixels depend on the scale.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import '../../../test/screens';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SearchRecord } from '../entity/SearchEntity';
import { SearchEnterpriseItem } from './SearchEnterpriseItem';
import { SearchUserItem } from './SearchUserItem';
import { SUtil } from '../../../framework/Util/SUtil';
import { setWindowSize } from '../../../test/windowSize';

/**
 * The overrides are spread last, so they win over the defaults. A key passed as undefined also
 * replaces its default.
 */
const company = (o: Record<string, unknown>) =>
  SearchRecord.fromJson({ type: 2, id: '3001', name: '华瑞家具', nickname: '华瑞', doJoin: 0, doCare: 0, ...o });

// Puts the real gotoCompanyDetail back, so that a spy from one test doesn't swallow or count calls
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('SearchEnterpriseItem', () => {
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
  ])('valid %s shows "已认证": %s', (valid, shown) => {
    render(<SearchEnterpriseItem data={company({ valid })} listMode={3} />);
    expect(screen.queryByText('已认证') !== null).toBe(shown);
  });

  // A trailing comma yields a second, empty chip, while an empty text yields no chip at all; a
  // plain split would give one empty chip for the latter.
  it.each([
    ['A,B', ['A', 'B']],
    ['A,', ['A', '']],
    ['', []],
  ])('brands %j give the chips %j', (brandNames, chips) => {
    render(<SearchEnterpriseItem data={company({ brandNames })} listMode={3} />);
    expect(screen.queryAllByTestId('brand-chip').map((c) => c.textContent)).toEqual(chips);
  });

  // The same record carries both names, so the text found shows which field was read: nickname for
  // listMode 2, name for 3.
  it('reads name and picture by its setting', () => {
    const { unmount } = render(<SearchEnterpriseItem data={company({})} listMode={2} />);
    expect(screen.getByText('华瑞')).toBeTruthy();
    unmount();
    render(<SearchEnterpriseItem data={company({})} listMode={3} />);
    expect(screen.getByText('华瑞家具')).toBeTruthy();
  });

  it('a star tap without collectClick does nothing and opens no company page; the card opens it', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail').mockImplementation(() => {});
    render(<SearchEnterpriseItem data={company({})} listMode={3} />);
    // Both buttons lie inside the pressable card. The click must stop at the button, otherwise the
    // card's own handler would call the spy.
    fireEvent.click(screen.getByTestId('search-collect'));
    fireEvent.click(screen.getByTestId('search-join'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('华瑞家具'));
    expect(open.mock.calls).toEqual([[null, '3001']]);
  });

  it('measures its corners, logo inset and chip gaps in layout units; the chips keep 5 logical pixels', () => {
    // On a 750-wide screen one layout unit is two logical pixels.
    setWindowSize(750, 1334);
    // The window size is set before this call and the card is rendered after it, so the styles are
    // measured at the new scale.
    SUtil.setDesignSize();
    render(<SearchEnterpriseItem data={company({ valid: 1, brandNames: 'A,B' })} listMode={3} />);
    const style = (el: Element | null) => getComputedStyle(el as Element);
    const card = screen.getByTestId('search-company');
    const chip = screen.getAllByTestId('brand-chip')[0];
    // With two pixels per unit, 5 units become 10px, the logo box's 7 become 14px, its padding of
    // 3 becomes 6px and the join button's 15 become 30px.
    expect(style(card).borderTopLeftRadius).toBe('10px');
    expect(style(card.firstElementChild).borderTopLeftRadius).toBe('14px');
    expect(style(card.firstElementChild).paddingLeft).toBe('6px');
    expect(style(screen.getByText('已认证').parentElement).borderTopLeftRadius).toBe('10px');
    expect(style(screen.getByTestId('search-join')).borderTopLeftRadius).toBe('30px');
    expect([style(chip.parentElement).columnGap, style(chip.parentElement).rowGap]).toEqual(['16px', '10px']);
    expect(style(chip).borderTopLeftRadius).toBe('5px');
  });
});

describe('SearchUserItem', () => {
  it('shows the fans of its setting and the follow text', () => {
    const data = SearchRecord.fromJson({
      type: 3,
      id: 'u1',
      nickname: '周婷',
      careNum: 25000,
      followNum: 3,
      doCare: 1,
    });
    // With listMode 1 the fans come from careNum, and 25000 is shortened to 2.5万; without listMode
    // the later render shows followNum, which is 3.
    const { unmount } = render(<SearchUserItem data={data} listMode={1} />);
    expect(screen.getByText('粉丝：2.5万')).toBeTruthy();
    expect(screen.getByText('已关注')).toBeTruthy();
    unmount();
    render(<SearchUserItem data={data} />);
    expect(screen.getByText('粉丝：3')).toBeTruthy();
  });
});
