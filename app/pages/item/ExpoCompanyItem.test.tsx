/*
 * Checks the company row together with the rules it draws from. The table tests run each case
 * twice, once against the pure function and once against the rendered row, so a row that stops
 * using the rule fails as well. The later tests cover what only the row decides: which taps reach
 * the list, which open the company, and how the star is labelled. Navigation is replaced by a spy
 * wherever a tap could open a page.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CompanyRecord } from '../entity/CompanyEntity';
import { ExpoCompanyItem } from './ExpoCompanyItem';
import { brandTags, companyBadge, companyRowKey, joinLabel } from './companyRowRules';

/**
 * The case's fields are spread last, so they override the defaults; passing id: null really
 * removes the id instead of leaving '3001'.
 */
const record = (json: Record<string, unknown>) =>
  CompanyRecord.fromJson({ id: '3001', name: '佛山市顺德区华瑞家具有限公司', ...json });

// Puts the real gotoCompanyDetail back after each test. Otherwise a later spyOn would meet the
// existing spy with its earlier calls, and counts such as toHaveBeenCalledTimes(1) would be off.
afterEach(() => vi.restoreAllMocks());

// Covers types 1 and 2, two other numbers and null, each against the three doJoin values. Only an
// exact 0 gives the plain label; for type 1, 0 gives 加盟 while 1 and null give 已加盟.
describe('joinLabel', () => {
  // cooperateType × doJoin (null: absent, which counts as applied)
  it.each([
    [1, 0, '加盟'],
    [1, 1, '已加盟'],
    [1, null, '已加盟'],
    [2, 0, '批发'],
    [2, 1, '已批发'],
    [2, null, '已批发'],
    [0, 0, '合作'],
    [0, 1, '已合作'],
    [0, null, '已合作'],
    [3, 0, '合作'],
    [3, 1, '已合作'],
    [3, null, '已合作'],
    [null, 0, '合作'],
    [null, 1, '已合作'],
    [null, null, '已合作'],
  ])('cooperateType %s, doJoin %s → %s', (type, doJoin, label) => {
    expect(joinLabel(type, doJoin)).toBe(label);
    render(<ExpoCompanyItem data={record({ cooperateType: type, doJoin })} rowType={1} />);
    // getByTestId throws on more than one match, so this also requires that no row of an earlier
    // case is still in the document.
    expect(screen.getByTestId('company-join').textContent).toBe(label);
  });
});

// The cases fix which weight matters where: row type 1 looks at suggestWeight and ignores an
// industryWeight of 5, and row type 2 does the reverse. The upper edge is tested on both sides,
// with 10 giving TOP10 and 11 nothing; 0 gives no badge, but -2 does.
describe('companyBadge', () => {
  it.each([
    [1, 3, 0, 'HOT'],
    [1, 0, 0, null],
    [1, 0, 5, null],
    [2, 3, 0, null],
    [2, 0, 3, 'TOP3'],
    [2, 0, 10, 'TOP10'],
    [2, 0, 11, null],
    [2, 0, 0, null],
    [2, 0, -2, 'TOP-2'],
  ])('rowType %s, suggestWeight %s, industryWeight %s → %s', (rowType, suggest, industry, shown) => {
    const badge = companyBadge(rowType, suggest, industry);
    // Reduces the badge to one comparable string. The kind is tested first because the text is
    // read only for the other kind.
    expect(badge === null ? null : badge.kind === 'HOT' ? 'HOT' : badge.text).toBe(shown);
    render(
      <ExpoCompanyItem
        data={record({ suggestWeight: suggest, industryWeight: industry })}
        rowType={rowType as 1 | 2}
      />,
    );
    // Both badges are looked up in each case, so a row drawing the wrong one, or both, fails. For
    // TOP3 this line expects no HOT, and the next expects the exact text.
    expect(screen.queryByTestId('company-hot')?.textContent ?? null).toBe(shown === 'HOT' ? 'HOT' : null);
    expect(screen.queryByTestId('company-top')?.textContent ?? null).toBe(shown?.startsWith('TOP') ? shown : null);
  });
});

// A trailing comma yields a last, empty tag that is also drawn, while an empty string and null
// yield no tags at all. Comparing whole arrays checks the order too.
describe('brand tags', () => {
  it.each([
    ['华瑞,瑞居', ['华瑞', '瑞居']],
    ['华瑞,', ['华瑞', '']],
    ['', []],
    [null, []],
  ])('%j → %j', (names, tags) => {
    expect(brandTags(names)).toEqual(tags);
    render(<ExpoCompanyItem data={record({ brandNames: names })} rowType={1} />);
    expect(screen.queryAllByTestId('company-tag').map((t) => t.textContent)).toEqual(tags);
  });
});

describe('the row', () => {
  it('shows the certification only when valid is not 0', () => {
    const { rerender } = render(<ExpoCompanyItem data={record({ valid: 0 })} rowType={1} />);
    expect(screen.queryByText('已认证')).toBeNull();
    // A new record is needed here: the row is memoised on the record's identity, so changing valid
    // on the old one would not redraw it.
    rerender(<ExpoCompanyItem data={record({ valid: 2 })} rowType={1} />);
    expect(screen.getByText('已认证')).toBeTruthy();
  });

  it('hands the button and star taps to the list, opens the company on the row, and the logo swallows its tap', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail').mockImplementation(() => {});
    const join = vi.fn();
    const star = vi.fn();
    render(<ExpoCompanyItem data={record({})} rowType={1} joinClick={join} onCancelClick={star} />);
    fireEvent.click(screen.getByTestId('company-join'));
    fireEvent.click(screen.getByTestId('company-star'));
    fireEvent.click(screen.getByTestId('company-logo'));
    // In the order join, star, open. The three taps all land inside the row, so any of them
    // reaching the row's own handler would raise the last number above 0.
    expect([join.mock.calls.length, star.mock.calls.length, open.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByText('佛山市顺德区华瑞家具有限公司'));
    // The second argument is the company id; the first is the page context, which this row was not
    // given.
    expect(open.mock.calls.map((c) => c[1])).toEqual(['3001']);
  });

  it('without actions the button and the star do nothing, and the row still opens the company', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail').mockImplementation(() => {});
    render(<ExpoCompanyItem data={record({})} rowType={2} />);
    fireEvent.click(screen.getByTestId('company-join'));
    fireEvent.click(screen.getByTestId('company-star'));
    // Checked before the row itself is tapped, so the single call expected below can only come
    // from that last tap.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('company-row'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draws the star the record has, collected or not', () => {
    const { rerender } = render(<ExpoCompanyItem data={record({ doCare: 0 })} rowType={1} />);
    expect(screen.getByTestId('company-star').getAttribute('aria-label')).toBe('收藏');
    rerender(<ExpoCompanyItem data={record({ doCare: 1 })} rowType={1} />);
    expect(screen.getByTestId('company-star').getAttribute('aria-label')).toBe('取消收藏');
  });

  it('is keyed by its id, else its relation id', () => {
    expect(companyRowKey(record({ id: '3001', relationId: 'r1' }))).toBe('3001');
    // Here the null overrides the default id, which leaves relationId as the key.
    expect(companyRowKey(record({ id: null, relationId: 'r1' }))).toBe('r1');
  });
});
