/*
 * Checks the picture viewer at two levels. The first group starts a navigator with one page, opens
 * the viewer through NavigatorUtil as a second route, and reads the rendered styles, the failure
 * view and the route count. The second drives PhotoPlacement directly, without rendering, to check
 * its arithmetic for zoom bounds, reach and overlapping gestures.
 */
import React, { type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { RouteStack } from '../../framework/View/RouteStack';
import { failPictureLoad, recordPictureLoads } from '../../test/pictureLoads';
import { setWindowSize } from '../../test/windowSize';
import '../../test/screens';
import { NavigatorUtil } from '../Base/NavigatorUtil';
import { PhotoPlacement } from './PhotoViewSimpleScreen';
import { settle } from '../../test/clock';

const link = 'http://127.0.0.1:9/goods.jpg';
// The browser's own insets are all 0: give the screen a status bar.
const frame = { x: 0, y: 0, width: 375, height: 667 };
const insets = { top: 24, left: 0, right: 0, bottom: 0 };

/**
 * The viewer is a route of this navigator, so it takes its insets from the providers around it.
 * With the one page settled, RouteStack.size() is 1, the number the tests count from.
 */
async function startApp() {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <RootNavigator initial={() => <Text>首页</Text>} />
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </GestureHandlerRootView>,
  );
  await settle();
}

async function openViewer(picture: string, errWidget?: ReactNode) {
  act(() => NavigatorUtil.gotoImageScale(null, picture, { errWidget }));
  await settle();
}

async function closeViewer() {
  fireEvent.click(screen.getByTestId('photo-view-close'));
  await settle();
}

/**
 * The transform sits on the animated view around the picture, hence the step up to the parent.
 */
const pictureTransform = () => screen.getByTestId('photo-view-image').parentElement!.style.transform;

/**
 * Plays one whole gesture: begin, activate, the updates, end. Each update's values count from the
 * start of the gesture, not from the update before. The end event repeats the last values, as
 * nothing moves between the last update and the release.
 */
function gesture(id: string, updates: Record<string, number>[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      ...updates.map((u) => ({ state: State.ACTIVE, ...u })),
      { state: State.END, ...updates.at(-1) },
    ]),
  );
}

describe('PhotoViewSimpleScreen', () => {
  // The window size has to be set before the app is drawn, because the viewer takes its width and
  // height from the window.
  beforeEach(async () => {
    setWindowSize(375, 667);
    recordPictureLoads();
    await startApp();
  });

  it('shows the picture over the whole screen on black, the close button under the status bar', async () => {
    await openViewer(link);
    const viewer = screen.getByTestId('photo-view');
    expect([viewer.style.width, viewer.style.height]).toEqual(['375px', '667px']);
    expect(getComputedStyle(viewer).backgroundColor).toBe('rgb(0, 0, 0)');
    const picture = screen.getByTestId('photo-view-image');
    expect([picture.style.width, picture.style.height]).toEqual(['375px', '667px']);
    const close = getComputedStyle(screen.getByTestId('photo-view-close'));
    expect([close.top, close.right, close.paddingTop, close.paddingLeft]).toEqual(['24px', '10px', '8px', '8px']);
  });

  // The load error arrives after the first drawing and replaces the picture inside the viewer. The
  // route stays until the close button is pressed, so the count goes from 2 to 1 on closing and
  // not on the failure.
  it('shows its failure view on black when the picture cannot be loaded, and still closes', async () => {
    await openViewer(link);
    expect(RouteStack.size()).toBe(2);
    await act(async () => failPictureLoad(link));
    expect(screen.queryByTestId('photo-view-image')).toBeNull();
    expect(screen.getByTestId('photo-view-failed')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('photo-view')).backgroundColor).toBe('rgb(0, 0, 0)');
    await closeViewer();
    expect(RouteStack.size()).toBe(1);
    expect(screen.queryByTestId('photo-view')).toBeNull();
  });

  it('shows the given error view in place of its own', async () => {
    await openViewer(link, <Text testID="own-error">加载失败</Text>);
    await act(async () => failPictureLoad(link));
    expect(screen.getByTestId('own-error')).toBeTruthy();
    expect(screen.queryByTestId('photo-view-failed')).toBeNull();
  });

  // No load failure is played here: a blank link starts in the failed state, so the picture is not
  // drawn even once.
  it('fails at once for an empty link', async () => {
    await openViewer('');
    expect(screen.getByTestId('photo-view-failed')).toBeTruthy();
  });

  // The first twist ends at 1 rad, its last update and not the sum of the two. The next adds 0.5
  // to that, giving 1.5. Closing unmounts the viewer and its placement with it, so the second
  // opening starts at scale 1 and no turn.
  it('keeps a twist while open and starts afresh when opened again', async () => {
    await openViewer(link);
    gesture('photo-rotate', [{ rotation: 0.5 }, { rotation: 1 }]);
    gesture('photo-pinch', [{ scale: 2 }]);
    expect(pictureTransform()).toBe('translateX(0px) translateY(0px) scale(2) rotate(1rad)');
    // A second twist goes on from where the first left it.
    gesture('photo-rotate', [{ rotation: 0.5 }]);
    expect(pictureTransform()).toContain('rotate(1.5rad)');
    await closeViewer();
    await openViewer(link);
    expect(pictureTransform()).toBe('translateX(0px) translateY(0px) scale(1) rotate(0rad)');
  });

  it('does not close on a tap on the picture', async () => {
    await openViewer(link);
    fireEvent.click(screen.getByTestId('photo-view-image'));
    await settle();
    expect(RouteStack.size()).toBe(2);
  });

  // A caller that is no longer live must not put a viewer over whatever page has taken its place,
  // so the count stays at the one first page.
  it('is not opened from a page that has left', async () => {
    act(() => NavigatorUtil.gotoImageScale({ isLive: false }, link));
    await settle();
    expect(RouteStack.size()).toBe(1);
  });
});

describe('PhotoPlacement', () => {
  // Both factors belong to one pinch that has not ended, so each is applied to the scale 1 it
  // began with: 10 is cut to 4, and 0.1 is raised to 1.
  it('zooms within its bounds', () => {
    const p = new PhotoPlacement();
    p.pinch(10);
    expect(p.live.scale).toBe(4);
    p.pinch(0.1);
    expect(p.live.scale).toBe(1);
  });

  // At scale 2 a box of 300 × 600 reaches 150 sideways and 300 up or down, so a pan of 500 stops
  // at 150 while -100 stands. Back at scale 1 the reach is 0 and both offsets return to 0.
  it('lets a zoomed picture move only as far as it reaches, and centres a fitted one', () => {
    const p = new PhotoPlacement();
    p.pinch(2);
    p.endPinch(300, 600);
    p.pan(500, -100);
    p.endPan(300, 600);
    expect([p.live.x, p.live.y]).toEqual([150, -100]);
    p.pinch(0.5);
    p.endPinch(300, 600);
    expect([p.live.scale, p.live.x, p.live.y]).toEqual([1, 0, 0]);
  });

  // The pinch ends in the middle of the twist and must not save the unfinished 0.3 as the new
  // start; otherwise the update to 0.6 would give 0.9.
  it('keeps each gesture relative to its own start when they overlap', () => {
    const p = new PhotoPlacement();
    p.rotate(0.3);
    p.pinch(2);
    p.endPinch(300, 600);
    p.rotate(0.6);
    p.endRotate();
    expect(p.live).toEqual({ scale: 2, rotation: 0.6, x: 0, y: 0 });
  });
});
