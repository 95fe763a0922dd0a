/*
 * Opens the goods detail page through the navigator and checks which link a tapped slide passes to
 * the picture viewer, before and after a picture has failed.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { failPictureLoad, recordPictureLoads } from '../../../test/pictureLoads';
import { NavigatorUtil } from '../../Base/NavigatorUtil';

const fx = pageFixture();

afterEach(() => vi.restoreAllMocks());

/**
 * Draws a plain page first and puts the detail page over it. The wait ends on the error view too,
 * so a failed load shows up in the test's own checks instead of as a timeout.
 */
async function open(id: string) {
  await fx.renderPage(<Text>below</Text>);
  act(() => NavigatorUtil.gotoGoodsDetail(null, id));
  await until(() => screen.queryByTestId('goods-detail') !== null || screen.queryByTestId('page-error') !== null);
}

describe('the goods detail page', () => {
  it('zooms the full picture; after one slide failed, every zoom opens the 10000X10000 form', async () => {
    // The viewer is replaced by an empty function, so the detail page stays in front for the
    // second tap.
    const zoom = vi.spyOn(NavigatorUtil, 'gotoImageScale').mockImplementation(() => {});
    recordPictureLoads();
    await open('40001');
    await settle();
    const slides = screen.getAllByTestId('goods-slide');
    expect(slides.length).toBe(2);
    fireEvent.click(slides[1]);
    expect(zoom.mock.calls[0][1]).toMatch(/\/jeecg-boot\/pic\/goods-40001-2\.png$/);
    // The first slide's picture fails while the second is tapped again: the failure counts for the
    // page, not for one slide.
    act(() => failPictureLoad(`${fx.server.url}resize_jeecg-boot/pic/goods-40001-1.png`));
    await settle();
    fireEvent.click(slides[1]);
    expect(zoom.mock.calls[1][1]).toMatch(/resize_10000X10000\/pic\/goods-40001-2\.png$/);
  });
});
