/*
 * Drives the card scan page from the shutter to the posted card with a fake camera, a fake
 * compressor, files in memory and the fixture server's recognition service. The fakes can be held,
 * refused or made to fail, which lets a test stop a run halfway and look at the page. Success
 * shows as a route stack back at size 1 plus one SCAN_ADD_CARD event; failure shows as a toast
 * with the page still open and the shutter enabled.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { OCR_CARDS } from '../../../devserver/ocr';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { RouteStack } from '../../../framework/View/RouteStack';
import { FAKE_BACK_CAMERA } from '../../../platform/camera/FakeCamera';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { listeningPage } from '../../../test/listeningPage';
import { fakeCamera, fakeCompress, memoryFiles, toastsShown } from '../../../test/setup';
import { setWindowSize } from '../../../test/windowSize';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { settings } from '../../settings';
import { BaiduCardEntity } from '../entity/BaiduCardEntity';

const fx = pageFixture();
const realOcr = settings.ocrBaseUrl;
beforeEach(() => {
  // Has to happen before the page is created, since the page reads the base address once, when its
  // fields are set up.
  settings.ocrBaseUrl = fx.server.url + 'ocr';
});
afterEach(() => {
  settings.ocrBaseUrl = realOcr;
});

const { heard, ListeningPage } = listeningPage();

async function openScan(): Promise<void> {
  await fx.renderPage(<ListeningPage />, { user: DEMO_PHONE });
  // The listening page must be rendered first: it supplies heard.page, from which the navigation
  // starts, and it records the broadcasts that scanned() filters.
  act(() => NavigatorUtil.gotoCardOcr(heard.page!, FAKE_BACK_CAMERA));
  await until(() => screen.getByTestId('card-scan-page'));
  await settle();
}
const shutterDisabled = () => screen.getByTestId('scan-shutter').getAttribute('aria-disabled') === 'true';
const px = (id: string, prop: string) => {
  const style = getComputedStyle(screen.getByTestId(id));
  return parseFloat(style.getPropertyValue(prop));
};
const tokens = () => fx.server.state.ocrRequests.filter((r) => r.kind === 'token').length;
const scanned = () => heard.events.filter(([a]) => a === WMessageCode.SCAN_ADD_CARD);

describe('the scan page', () => {
  // The frame is centred, so it spans 60 to 300 of the 360. The left strip ends at 64 and the
  // right one begins at 360 - 62 = 298: both overlap the frame's edges, by 4 and 2.
  it('on a 360-wide screen draws the frame 240 × 416.64 between strips of 64 and 62', async () => {
    setWindowSize(360, 640);
    await openScan();
    expect(px('scan-left-strip', 'width')).toBe(64);
    expect(px('scan-right-strip', 'width')).toBe(62);
    expect(px('scan-frame-row', 'height')).toBeCloseTo(416.64, 2);
    expect(px('scan-line', 'height')).toBeCloseTo(316.64, 2);
    // the line starts at v = 1, 30 left of the frame's right edge
    expect(px('scan-line', 'left')).toBeCloseTo(270, 2);
    // a still photo: no microphone
    expect(fakeCamera.controllers[0].options).toEqual({ preset: 'veryHigh', audio: false });
  });

  it('without camera access shows "相机无权限" and keeps the shutter off', async () => {
    fakeCamera.initMode = 'refused';
    await openScan();
    expect(screen.getByTestId('no-camera').textContent).toBe('相机无权限');
    expect(shutterDisabled()).toBe(true);
  });

  it('a shot shows the waiting overlay with the shutter off; the recognised card closes the page and is posted', async () => {
    await openScan();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // Holding the compression keeps the run pending, otherwise the overlay could be gone before it
    // is looked at.
    fakeCompress.hold = true;
    tap('scan-shutter');
    await until(() => screen.getByTestId('scan-waiting'));
    expect(screen.getByText('获取信息中...')).toBeTruthy();
    expect(shutterDisabled()).toBe(true);
    const photo = fakeCamera.controllers[0].pictures[0];
    expect(photo).toMatch(/^\/data\/app\/documents\/Pictures\/imgcroper\/\d+\.jpg$/);
    fakeCompress.release();
    await until(() => RouteStack.size() === 1);
    expect(scanned()).toHaveLength(1);
    const card = scanned()[0][1] as BaiduCardEntity;
    expect(card).toBeInstanceOf(BaiduCardEntity);
    // The server notes which card it answered with, so the expected name is looked up by that note
    // and not fixed in the test.
    const answered = fx.server.state.ocrRequests.find((r) => r.kind === 'card')!.answered!;
    expect(card.wordsResult?.nAME).toEqual(OCR_CARDS[answered].NAME);
    // the photo and its compressed copy are gone
    await until(() => memoryFiles.files.size === 0);
  });

  it('after a failed recognition the shutter works again and a new shot asks a new token', async () => {
    await openScan();
    // The failure comes with HTTP status 200 and is told only by the error_code in the body.
    fx.server.scriptOcr('card', { kind: 'status', status: 200, body: '{"error_code":17,"error_msg":"limit"}' });
    tap('scan-shutter');
    await until(() => toastsShown().includes('未扫描到数据'));
    await settle();
    expect(screen.queryByTestId('scan-waiting')).toBeNull();
    expect(shutterDisabled()).toBe(false);
    expect(RouteStack.size()).toBe(2);
    tap('scan-shutter');
    await until(() => RouteStack.size() === 1);
    // One token request for each of the two shots: the token of the failed run is not used again.
    expect(tokens()).toBe(2);
    expect(scanned()).toHaveLength(1);
  });

  it('a camera error toasts its code and description; the page stays live', async () => {
    await openScan();
    fakeCamera.pictureError = { code: 'CaptureFailed', description: 'the sensor is busy' };
    tap('scan-shutter');
    await until(() => toastsShown().includes('Error: CaptureFailed\nthe sensor is busy'));
    expect(screen.queryByTestId('scan-waiting')).toBeNull();
    expect(shutterDisabled()).toBe(false);
  });

  it('a camera that fails while running toasts its error and shows "相机无权限" again', async () => {
    await openScan();
    act(() => fakeCamera.controllers[0].fail({ code: 'CameraDisconnected', description: 'the camera was taken away' }));
    await until(() => toastsShown().includes('Error: CameraDisconnected\nthe camera was taken away'));
    expect(screen.getByTestId('no-camera').textContent).toBe('相机无权限');
    expect(shutterDisabled()).toBe(true);
  });

  // Two ways to lose the camera: a running one reports an error through onError, a held one has
  // its initialisation end in failure. Both must lead to the same retry.
  it.each([
    ['stopped while running', 'ready', () => fakeCamera.controllers[0].fail({ code: 'Interrupted', description: '' })],
    ['did not start', 'held', () => fakeCamera.controllers[0].finishInit(false)],
  ] as const)('a camera that %s: the retry starts a new one and the shutter works again', async (_what, mode, stop) => {
    fakeCamera.initMode = mode;
    await openScan();
    expect(screen.queryByTestId('camera-retry')).toBeNull();
    act(() => stop());
    await until(() => screen.getByTestId('camera-retry'));
    expect(screen.getByTestId('no-camera').textContent).toBe('相机无权限');
    expect(shutterDisabled()).toBe(true);
    // Set before the tap, because the retry creates and initialises its controller straight away.
    fakeCamera.initMode = 'ready';
    tap('camera-retry');
    await until(() => !shutterDisabled());
    expect(fakeCamera.controllers).toHaveLength(2);
    // The first controller must be released when the second takes its place.
    expect(fakeCamera.controllers[0].disposed).toBe(true);
    expect([screen.queryByTestId('camera-retry'), screen.queryByTestId('no-camera')]).toEqual([null, null]);
  });

  it('a run that ends after the page closed does nothing', async () => {
    await openScan();
    fakeCompress.hold = true;
    tap('scan-shutter');
    await until(() => screen.getByTestId('scan-waiting'));
    // Leaves the page while the compression is still held, so the run is alive and its page is
    // not.
    act(() => void RouteStack.back());
    await settle();
    expect(RouteStack.size()).toBe(1);
    expect(fakeCamera.controllers[0].disposed).toBe(true);
    fakeCompress.release();
    // Waiting for the card request proves that the run went on after the page closed. Only then do
    // the empty event and toast lists show that its result was dropped.
    await until(() => fx.server.state.ocrRequests.some((r) => r.kind === 'card'));
    await settle();
    expect(scanned()).toEqual([]);
    expect(toastsShown()).toEqual([]);
    expect(RouteStack.size()).toBe(1);
  });

  it('a failed compression takes the failure road', async () => {
    await openScan();
    fakeCompress.fail = true;
    tap('scan-shutter');
    await until(() => toastsShown().includes('未扫描到数据'));
    // Compression comes before the token request, so when it fails the service has not been asked
    // for anything.
    expect(fx.server.state.ocrRequests).toEqual([]);
    expect(shutterDisabled()).toBe(false);
  });
});
