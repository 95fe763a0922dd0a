/*
 * Tests newsRow from the record to the drawn row: which of the two layouts a picture list leads
 * to, which thumbnails are asked for, how counts read and what a tap does. Rows are rendered for
 * real and told apart by their test ids. Navigation is spied on in the tap tests, and the spies
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { toastsShown } from '../../../test/setup';
import { isOnePictureRow, newsRow, type NewsRowRecord } from './newsRow';

afterEach(() => vi.restoreAllMocks());

/**
 * The size stands in the link twice, in the folder and in the file name, so a replacement of the
 * first match only would be caught.
 */
const link = (n: number) => `http://127.0.0.1/jeecg-boot/resize_600X400/p${n}-600X400.jpg`;
/** The picture links drawn in the row, in order. */
const drawnPictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((s) => s?.startsWith('http'));

describe('the row choice', () => {
  // The number of parts decides, not the number of pictures: "" splits into one empty part and
  // gets the one-picture row, while "a," splits into two and gets the other.
  it.each([
    [undefined, 'news-two-item'],
    [null, 'news-two-item'],
    ['', 'news-two-item'],
    ['a', 'news-two-item'],
    ['a,b', 'news-item'],
    ['a,b,c,d,e', 'news-item'],
    ['a,', 'news-item'],
  ])('showImgs %j gives %s', (showImgs, row) => {
    const data: NewsRowRecord = { id: '1', title: '标题', showImgs };
    render(newsRow({ data }));
    expect(screen.getByTestId(row)).toBeTruthy();
    // An absent list is written back as the empty text.
    expect(data.showImgs).toBe(showImgs ?? '');
    // Asked with a fresh object, because rendering has already written the empty text into data.
    expect(isOnePictureRow({ showImgs })).toBe(row === 'news-two-item');
  });

  it('asks the 440X280 thumbnails, every "600X400" replaced; three slots at most', () => {
    const { container } = render(newsRow({ data: { id: '1', showImgs: [1, 2, 3, 4, 5].map(link).join(',') } }));
    // Of five links the first three are drawn, in order. The helper keeps only sources starting
    // with http, so local icons do not count.
    expect(drawnPictures(container)).toEqual([1, 2, 3].map((n) => link(n).replaceAll('600X400', '440X280')));
  });

  it('two links: two pictures and an empty third slot', () => {
    const { container } = render(newsRow({ data: { id: '1', showImgs: `${link(1)},${link(2)}` } }));
    expect(drawnPictures(container)).toHaveLength(2);
    // Slots count from 0, so this is the third. It has to exist but stay empty, or the lookup
    // itself would fail.
    expect(screen.getByTestId('news-slot-2').childElementCount).toBe(0);
  });

  // An absent count reads 0, exactly 10000 is still written out, and 20000 appears in units of ten
  // thousand with one decimal.
  it.each([
    [null, '阅读0'],
    [10000, '阅读10000'],
    [20000, '阅读2.0万'],
  ])('read count %j shows %s', (readNum, text) => {
    render(newsRow({ data: { id: '1', readNum } }));
    expect(screen.getByTestId('news-read').textContent).toBe(text);
  });

  // With row type 3 the title comes from nickname, the author from portrait and the count from
  // articleReadNum. The title field is filled with another text to show that it is ignored.
  it('the mixed search list reads the hit fields', () => {
    const { container } = render(
      newsRow({
        data: {
          id: '1',
          title: '不用',
          nickname: '搜索标题',
          portrait: '作者甲',
          articleReadNum: 7,
          showImgs: link(1),
        },
        newsRowType: 3,
      }),
    );
    expect(screen.getByText('搜索标题')).toBeTruthy();
    expect(screen.getByText('作者甲')).toBeTruthy();
    expect(screen.getByTestId('news-read').textContent).toBe('阅读7');
    // No articleImg: the placeholder, no picture asked.
    expect(drawnPictures(container)).toEqual([]);
  });
});

describe('a tap on a row', () => {
  it.each(['a', 'a,b'])('opens the article (showImgs %j)', (showImgs) => {
    const open = vi.spyOn(NavigatorUtil, 'gotoNewsDetail').mockImplementation(() => {});
    render(newsRow({ data: { id: '42', showImgs, authorName: '作者' } }));
    // void drops fireEvent's return value, so act gets a callback that returns nothing.
    act(() => void fireEvent.click(screen.getByTestId(showImgs === 'a' ? 'news-two-item' : 'news-item')));
    expect(open).toHaveBeenCalledWith(null, '42');
    // The author name is a dead tap target.
    open.mockClear();
    // The call from the first tap was cleared just above, so the next check covers this tap alone:
    // it must not reach the row around the name.
    act(() => void fireEvent.click(screen.getByText('作者')));
    expect(open).not.toHaveBeenCalled();
    expect(toastsShown()).toEqual([]);
  });

  // Deleted means a record without an id here. The first record has no picture list and the second
  // has two parts, so both layouts are covered.
  it('a deleted article: the toast, then the list callback; without a callback only the toast', () => {
    const open = vi.spyOn(NavigatorUtil, 'gotoNewsDetail').mockImplementation(() => {});
    const onDeleteClick = vi.fn();
    const { unmount } = render(newsRow({ data: { title: '旧文' }, onDeleteClick }));
    act(() => void fireEvent.click(screen.getByTestId('news-two-item')));
    expect(toastsShown()).toEqual(['这个内容已被发布者删除啦']);
    expect(onDeleteClick).toHaveBeenCalledTimes(1);
    unmount();
    render(newsRow({ data: { title: '旧文', showImgs: 'a,b' } }));
    act(() => void fireEvent.click(screen.getByTestId('news-item')));
    // One toast from each tap. The second row has no callback, and the tap must get by without it.
    expect(toastsShown()).toHaveLength(2);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a pinned row', () => {
  it('one picture: the pinned title with its tag; three pictures: the HOT mark', async () => {
    const { unmount } = render(newsRow({ data: { id: '1', title: '置顶', showImgs: link(1) }, isTop: true }));
    expect(screen.getByTestId('news-detail-title')).toBeTruthy();
    expect(screen.getByText('HOT')).toBeTruthy();
    // Both rows show HOT, and getByText fails on more than one match, so the first has to go
    // before the second is drawn.
    unmount();
    render(newsRow({ data: { id: '1', title: '置顶', showImgs: `${link(1)},${link(2)},${link(3)}` }, isTop: true }));
    expect(screen.getByText('HOT')).toBeTruthy();
    expect(screen.getByText('置顶')).toBeTruthy();
  });
});
