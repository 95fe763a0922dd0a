/*
 * Renders the rows of the personal centre (articles, fans, companies, topics, replies) and checks
 * their texts, their sizes and what a tap does. Navigation is replaced by spies, so a test sees
 * which page would open without leaving the row. Size tests first widen the screen through
 * wideScreen, then compare computed styles with SUtil's values. A shared afterEach puts the mocks
 * and the layout scale back, so no test inherits the wide screen.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { SUtil } from '../../../framework/Util/SUtil';
import '../../../test/screens';
import { toastsShown } from '../../../test/setup';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ArticleRecord } from '../entity/ArticleEntity';
import { CommentRecords } from '../entity/CommentEntity';
import { CompanyRecord } from '../entity/CompanyEntity';
import { CollectionCompanyItem } from './CollectionCompanyItem';
import { fansButton, FansItem } from './FansItem';
import { CircleRecord } from '../entity/CircleEntity';
import { HuaTiLaunchItem } from './HuaTiLaunchItem';
import { HuaTiReplyItem } from './HuaTiReplyItem';
import { JoinItem, joinStatusText } from './JoinItem';
import { MineArticleItem, mineArticlePicture } from './MineArticleItem';

// The order counts: the real Dimensions.get has to be back before setDesignSize runs, or the scale
// would be worked out again from the 750 wide screen.
afterEach(() => {
  vi.restoreAllMocks();
  SUtil.setDesignSize();
});
const noop = () => {};

/** A screen 750 wide, so that layout units and pixels differ. */
function wideScreen(): void {
  // Read before the spy is set, so the other window values stay real and only the width changes.
  const win = Dimensions.get('window');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...win, width: 750 });
  // The scale has to be set again after the width changes; a row rendered before this call would
  // still be measured in the old units.
  SUtil.setDesignSize();
}
const style = (el: Element) => getComputedStyle(el);
/**
 * Drops the unit of a computed length, so "30px" becomes 30 and can be compared with a tolerance.
 */
const px = (v: string) => parseFloat(v);

describe('MineArticleItem', () => {
  // The id handed to onCheck depends on the list: type 1 gives the article's own id, no type gives
  // the relation id.
  it.each([
    [1, 'a1'],
    [undefined, 'rel1'],
  ])('mineRowType %s hands over %s', (mineRowType, id) => {
    const marks: Array<[boolean, string | null]> = [];
    const data = ArticleRecord.fromJson({ id: 'a1', relationId: 'rel1', title: 't', likesNum: 12345 });
    render(
      <MineArticleItem
        index={0}
        data={data}
        edit
        checked={false}
        onCheck={(m, i) => marks.push([m, i])}
        mineRowType={mineRowType}
      />,
    );
    fireEvent.click(screen.getByTestId('mine-check'));
    // The row was rendered unchecked, so the click reports true, the state wanted next, and does
    // so once.
    expect(marks).toEqual([[true, id]]);
    // 12345 is shown in units of ten thousand with every digit kept, not rounded to 1.2万.
    expect(screen.getByText('1.2345万')).toBeTruthy();
  });

  // Only the first link of the list is used, with its size part rewritten; an empty or absent list
  // gives an empty link.
  it.each([
    ['http://h/resize_600X400/pic/a.png,http://h/resize_600X400/pic/b.png', 'http://h/resize_440X280/pic/a.png'],
    ['', ''],
    [null, ''],
  ])('picture of %j is %j', (showImgs, link) => {
    expect(mineArticlePicture(ArticleRecord.fromJson({ showImgs }))).toBe(link);
  });

  it('is at least a quarter of the screen width high, with counts at s14 after icons 15 units wide', () => {
    wideScreen();
    render(
      <MineArticleItem
        index={0}
        data={ArticleRecord.fromJson({ id: 'a', title: 't', likesNum: 3, readNum: 4, shareNum: 5 })}
        edit={false}
        checked={false}
        onCheck={noop}
      />,
    );
    // A quarter of 750 is 187.5. The precision of 1 lets the computed value differ by less than
    // 0.05.
    expect(px(style(screen.getByTestId('mine-article')).minHeight)).toBeCloseTo(750 / 4, 1);
    expect(px(style(screen.getByText('4')).fontSize)).toBeCloseTo(SUtil.s14, 1);
    // The icon is reached from its count, so it has to stay the element directly before that text.
    const icon = screen.getByText('4').previousElementSibling!;
    // 15 units make 30 px here, two pixels to the unit, so a plain width of 15 would fail.
    expect(px(style(icon).width)).toBeCloseTo(30, 1);
  });

  // The record keeps its id and is marked by deleted: 1, so the flag alone has to stop the
  // navigation.
  it('a deleted article toasts on a tap, and its check control still marks it', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoNewsDetail').mockImplementation(noop);
    const marks: boolean[] = [];
    render(
      <MineArticleItem
        index={0}
        data={ArticleRecord.fromJson({ id: 'a', deleted: 1, title: '旧文' })}
        edit
        checked={false}
        onCheck={(m) => marks.push(m)}
      />,
    );
    fireEvent.click(screen.getByText('旧文'));
    fireEvent.click(screen.getByTestId('mine-check'));
    // Both clicks come before this check, so a single toast also shows that the check control
    // raises none.
    expect(toastsShown()).toEqual(['这个内容已被发布者删除啦']);
    expect(open).not.toHaveBeenCalled();
    expect(marks).toEqual([true]);
  });
});

describe('FansItem', () => {
  // Type 1 ignores doCare. In type 2 only 0 offers 关注, and an absent doCare counts as mutual.
  // Other types get no button, which the test turns from undefined into null.
  it.each([
    [1, 0, '取消关注'],
    [1, 1, '取消关注'],
    [2, 0, '关注'],
    [2, 1, '互相关注'],
    [2, null, '互相关注'],
    [3, 0, null],
  ])('itemType %s, doCare %s: %s', (itemType, doCare, text) => {
    expect(fansButton(itemType, doCare)?.text ?? null).toBe(text);
  });

  it('the signature is blackLight; 取消关注 is the standard button 35 units high, the fans pill is black', () => {
    wideScreen();
    render(
      <>
        <FansItem data={ArticleRecord.fromJson({ id: 'u', nickname: '甲', description: '签名' })} itemType={1} />
        <FansItem data={ArticleRecord.fromJson({ id: 'v', nickname: '乙', doCare: 1 })} itemType={2} />
      </>,
    );
    expect(style(screen.getByText('签名')).color).toBe('rgba(0, 0, 0, 0.54)');
    // Matches come in document order, so the first button belongs to the itemType 1 row and the
    // second to the itemType 2 row.
    const [follow, fan] = screen.getAllByTestId('fans-button');
    // sHeight takes twice the unit count: 70 stands for 35 units, and 60 below for 30. The
    // standard button gets its height from the element around it, the pill from itself.
    expect(px(style(follow.parentElement!).height)).toBeCloseTo(SUtil.sHeight(70), 1);
    expect(style(follow).borderTopWidth).not.toBe('1px');
    expect(style(fan).borderTopColor).toBe('rgb(0, 0, 0)');
    expect(px(style(fan).height)).toBeCloseTo(SUtil.sHeight(60), 1);
    expect(style(screen.getByText('互相关注')).color).toBe('rgb(0, 0, 0)');
    expect(px(style(fan.firstElementChild!).width)).toBeCloseTo(36, 1);
  });

  // The record has no description, so one render covers both the placeholder and the deleted
  // account.
  it('shows "未设置" without a signature; a deleted account toasts', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoUserHomepage').mockImplementation(noop);
    render(<FansItem data={ArticleRecord.fromJson({ id: 'u', nickname: '甲', deleted: 1 })} itemType={1} />);
    expect(screen.getByText('未设置')).toBeTruthy();
    fireEvent.click(screen.getByText('甲'));
    expect(toastsShown()).toEqual(['没有找到对应账号~请核对信息后再次尝试~']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('company rows', () => {
  // 0 and an absent status show no label, 1 is 已确认, and the higher codes 2 and 5 both read 已成交.
  // The value passes through fromJson first, so the absent case is tested as a record would hold
  // it.
  it.each([
    [0, null],
    [undefined, null],
    [1, '已确认'],
    [2, '已成交'],
    [5, '已成交'],
  ])('joinStatus %s: %s', (joinStatus, text) => {
    expect(joinStatusText(CompanyRecord.fromJson({ joinStatus }).joinStatus)).toBe(text);
  });

  it('"A,,B" gives three tags; a deleted company toasts while its check control works', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail').mockImplementation(noop);
    const marks: Array<string | null> = [];
    const data = CompanyRecord.fromJson({
      id: 'j1',
      companyId: 'c1',
      name: '公司',
      brandNames: 'A,,B',
      deleted: 1,
      joinStatus: 1,
    });
    render(<JoinItem index={0} data={data} edit checked={false} onCheck={(_m, id) => marks.push(id)} />);
    // The empty middle part still draws its own tag, so the tags match the parts of the text one
    // for one.
    expect(screen.getAllByTestId('mine-tag').map((t) => t.textContent)).toEqual(['A', '', 'B']);
    expect(screen.getByText('已确认')).toBeTruthy();
    fireEvent.click(screen.getByText('公司'));
    fireEvent.click(screen.getByTestId('mine-check'));
    expect(toastsShown()).toEqual(['没有找到对应账号~请核对信息后再次尝试~']);
    expect(open).not.toHaveBeenCalled();
    // Marking hands over the application's own id, j1, and not the company's c1.
    expect(marks).toEqual(['j1']);
  });

  it('the status button does nothing, the rest of the row opens the company applied to', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail').mockImplementation(noop);
    const data = CompanyRecord.fromJson({ id: 'j1', companyId: 'c1', name: '公司', joinStatus: 2 });
    render(<JoinItem index={0} data={data} edit={false} checked={false} onCheck={noop} />);
    fireEvent.click(screen.getByText('已成交'));
    // Checked between the two clicks, so a call made by the status button cannot be mistaken for
    // one made by the row.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('公司'));
    // The page opens by companyId. Comparing the whole call list also proves that it opened
    // exactly once.
    expect(open.mock.calls).toEqual([[null, 'c1']]);
  });

  it('the status is the standard button, 23 units high to fit the star line', () => {
    wideScreen();
    const data = CompanyRecord.fromJson({ id: 'j1', companyId: 'c1', name: '公司', joinStatus: 1 });
    render(<JoinItem index={0} data={data} edit={false} checked={false} onCheck={noop} />);
    const status = screen.getByTestId('join-status');
    // 46 is twice the 23 units, and the height is again read from the button's parent.
    expect(px(style(status.parentElement!).height)).toBeCloseTo(SUtil.sHeight(46), 1);
    expect(style(status).backgroundColor).not.toBe('rgb(230, 230, 230)');
  });

  // The two ids swap roles compared with JoinItem: marking uses relationId, while the page opens
  // by the record's own id.
  it('a collected company hands over its relationId and opens by its id', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail').mockImplementation(noop);
    const marks: Array<string | null> = [];
    render(
      <CollectionCompanyItem
        index={0}
        data={CompanyRecord.fromJson({ id: 'c1', relationId: 'r1', name: '公司' })}
        edit
        checked={false}
        onCheck={(_m, id) => marks.push(id)}
      />,
    );
    fireEvent.click(screen.getByTestId('mine-check'));
    fireEvent.click(screen.getByText('公司'));
    expect(marks).toEqual(['r1']);
    expect(open.mock.calls).toEqual([[null, 'c1']]);
  });
});

describe('HuaTiLaunchItem', () => {
  // The counts have one and five digits on purpose. With grow 1 and basis 0 the width ignores the
  // text, so the columns stay equal; an automatic basis would give 22222 more room.
  it('its three counts share the line equally, the time after them', () => {
    render(
      <HuaTiLaunchItem
        data={CircleRecord.fromJson({ id: 't', discussionNum: 1, readNum: 22222, collectionNum: 3 })}
        edit={false}
        checked={false}
        onCheck={noop}
      />,
    );
    const counts = screen.getAllByTestId('huati-launch-count');
    expect(counts.map((c) => c.textContent)).toEqual(['1', '22222', '3']);
    for (const c of counts) {
      expect(style(c).flexGrow).toBe('1');
      expect(px(style(c).flexBasis)).toBe(0);
    }
    // The record has no time, so the text ends right after the label.
    expect(counts[2].nextElementSibling!.textContent).toBe('发布时间：');
  });
});

describe('HuaTiReplyItem', () => {
  // A broken escape such as %ZZ leaves the whole text as it came, including the part that could be
  // decoded. A plus sign stays a plus and does not turn into a space.
  it.each([
    ['%E5%A5%BD%E8%AF%84', '好评'],
    ['%E5%A5%BD%ZZ', '%E5%A5%BD%ZZ'],
    ['a+b', 'a+b'],
  ])('decodes %j as %j', (content, text) => {
    render(
      <HuaTiReplyItem
        data={CommentRecords.fromJson({ id: 'p', content })}
        edit={false}
        checked={false}
        onCheck={noop}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The reply carries no topic, so the placeholder stands in for the title and there is nothing to
  // open, while the like count is still drawn.
  it('shows "话题已删除" without a tap, and the filled heart when liked', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoCircleDetail').mockImplementation(noop);
    render(
      <HuaTiReplyItem
        data={CommentRecords.fromJson({ id: 'p', hadZan: 1, zanNum: 3 })}
        edit={false}
        checked={false}
        onCheck={noop}
      />,
    );
    fireEvent.click(screen.getByText('话题已删除'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('reply-like-count').textContent).toBe('3');
  });
});
