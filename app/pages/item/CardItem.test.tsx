/*
 * Tests the business card row: its gradient, the tick of the edit mode, the dial button, the
 * card's own tap and the layout of its detail lines. Cards are built from JSON by one helper in
 * which just the phone varies. The dial tests replace both Linking calls, so no real launcher is
 * asked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbColor } from '../../../framework/Style/argbColor';
import { ArticleRecord } from '../entity/ArticleEntity';
import { CardItem } from './CardItem';
import { SUtil } from '../../../framework/Util/SUtil';
import { setWindowSize } from '../../../test/windowSize';

const card = (phone: string) =>
  ArticleRecord.fromJson({
    id: '70101',
    name: '陈志明',
    jobs: '家具',
    company: '华瑞家具',
    phone,
    address: '佛山',
    mark: '',
  });

// Puts the real Linking functions back, so a stubbed answer does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('CardItem', () => {
  // The caller wraps the colour index, not the card: index 3 passes 3 % 3 = 0 and so repeats the
  // first pair of colours.
  it.each([
    [0, [0xff518bca, 0xff445fb8]],
    [1, [0xffed7e6d, 0xffee5e67]],
    [2, [0xff4ca89b, 0xff3f8bab]],
    [3, [0xff518bca, 0xff445fb8]],
  ])('colour index %i paints its gradient', (i, colours) => {
    const view = render(
      <CardItem index={i} data={card('')} edit={false} tick={false} colourIndex={i % 3} onCheck={() => {}} />,
    );
    const painted = view.container.querySelector('[data-gradient]')!.getAttribute('data-gradient');
    expect(painted).toBe(colours.map(argbColor).join(' '));
  });

  it('shows the tick only in edit mode; a press reports the new tick and the id', () => {
    const onCheck = vi.fn();
    const view = render(
      <CardItem index={0} data={card('')} edit={false} tick={false} colourIndex={0} onCheck={onCheck} />,
    );
    expect(screen.queryByTestId('card-tick-0')).toBeNull();
    // The tick is held by the parent: a press only reports the opposite of the tick prop. The test
    // has to rerender with tick set before the second press can report false.
    view.rerender(<CardItem index={0} data={card('')} edit tick={false} colourIndex={0} onCheck={onCheck} />);
    act(() => void fireEvent.click(screen.getByTestId('card-tick-0')));
    view.rerender(<CardItem index={0} data={card('')} edit tick colourIndex={0} onCheck={onCheck} />);
    act(() => void fireEvent.click(screen.getByTestId('card-tick-0')));
    expect(onCheck.mock.calls).toEqual([
      [true, '70101'],
      [false, '70101'],
    ]);
  });

  // Only digits and the plus sign reach the link, so spaces, dashes, * and # drop out. An empty
  // phone is still dialled, as a bare "tel:".
  it.each([
    ['', 'tel:'],
    ['+86 139-2288-6688', 'tel:+8613922886688'],
    ['*#06#', 'tel:06'],
  ])('dials %j through the launcher as %s; the card does not take the tap', async (phone, link) => {
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(
      <CardItem
        index={0}
        data={card(phone)}
        edit={false}
        tick={false}
        colourIndex={0}
        onCheck={() => {}}
        onTap={onTap}
      />,
    );
    // The async act lets the promise of canOpenURL settle, since openURL is called only after its
    // answer.
    await act(async () => void fireEvent.click(screen.getByTestId('card-dial-0')));
    expect(can).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
    expect(onTap).not.toHaveBeenCalled();
    // A press elsewhere on the same card does reach onTap, which shows that the dial button alone
    // keeps its tap to itself.
    act(() => void fireEvent.click(screen.getByText('华瑞家具')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('its detail lines run to the card edge: no padding at their right', () => {
    // The window size is set before the design size is worked out, and both before the render that
    // uses them.
    setWindowSize(375, 667);
    SUtil.setDesignSize();
    render(<CardItem index={0} data={card('139')} edit={false} tick={false} colourIndex={0} onCheck={() => {}} />);
    for (const id of ['card-phone-0', 'card-address-0', 'card-mark-0']) {
      // Checks the parent of each line, where a right padding would sit. An unset padding may read
      // as an empty string, so that passes as well as 0px.
      expect(getComputedStyle(screen.getByTestId(id).parentElement!).paddingRight).toMatch(/^(0px)?$/);
    }
  });

  it('a launcher that cannot open, or fails, changes nothing', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The answers are used up in order: the first press is told no, the second meets a rejected
    // promise. The card has to catch that rejection itself, as Vitest reports an unhandled one as
    // an error.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no launcher'));
    render(<CardItem index={0} data={card('139')} edit={false} tick={false} colourIndex={0} onCheck={() => {}} />);
    await act(async () => void fireEvent.click(screen.getByTestId('card-dial-0')));
    await act(async () => void fireEvent.click(screen.getByTestId('card-dial-0')));
    expect(open).not.toHaveBeenCalled();
  });
});
