import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import '../../Base/routes';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SearchRecord } from '../entity/SearchEntity';
import { SearchEnterpriseItem } from './SearchEnterpriseItem';
import { SearchUserItem } from './SearchUserItem';

const company = (o: Record<string, unknown>) =>
  SearchRecord.fromJson({ type: 2, id: '3001', name: '华瑞家具', nickname: '华瑞', doJoin: 0, doCare: 0, ...o });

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

  it.each([
    ['A,B', ['A', 'B']],
    ['A,', ['A', '']],
    ['', []],
  ])('brands %j give the chips %j', (brandNames, chips) => {
    render(<SearchEnterpriseItem data={company({ brandNames })} listMode={3} />);
    expect(screen.queryAllByTestId('brand-chip').map((c) => c.textContent)).toEqual(chips);
  });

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
    fireEvent.click(screen.getByTestId('search-collect'));
    fireEvent.click(screen.getByTestId('search-join'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('华瑞家具'));
    expect(open.mock.calls).toEqual([[null, '3001']]);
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
    const { unmount } = render(<SearchUserItem data={data} listMode={1} />);
    expect(screen.getByText('粉丝：2.5万')).toBeTruthy();
    expect(screen.getByText('已关注')).toBeTruthy();
    unmount();
    render(<SearchUserItem data={data} />);
    expect(screen.getByText('粉丝：3')).toBeTruthy();
  });
});
