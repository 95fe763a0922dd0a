import * as React from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { setHostBridge } from '../platform/hostBridge';
import { FakeHostBridge } from '../platform/hostBridge/FakeHostBridge';
import { WMessageManager } from '../framework/Message/WMessageManager';
import { RouteStack } from '../framework/View/RouteStack';
import { routeTransitions } from '../framework/View/routeTransitions';
import { setCredentialStore } from '../platform/credentials';
import { MemoryCredentialStore } from '../platform/credentials/MemoryCredentialStore';
import { setPrefs } from '../platform/prefs';
import { BackedPrefs } from '../platform/prefs/BackedPrefs';
import { MemoryKeyValueBackend } from '../platform/prefs/MemoryKeyValueBackend';
import { WToast } from '../framework/View/WToast';
import { WOverlay } from '../framework/View/WOverlay';
import { PictureMemory } from '../framework/View/PictureMemory';
import { setPushService } from '../platform/push';
import { FakePushService } from '../platform/push/FakePushService';
import { setLocalNotifications } from '../platform/notifications';
import { FakeLocalNotifications } from '../platform/notifications/FakeLocalNotifications';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { setNewsDetailView } from '../platform/newsDetailView';
import { FakeNewsDetailView } from '../platform/newsDetailView/FakeNewsDetailView';
import { setFiles } from '../platform/files';
import { MemoryFiles } from '../platform/files/MemoryFiles';
import { setCamera } from '../platform/camera';
import { FakeCamera } from '../platform/camera/FakeCamera';
import { setImageCompress } from '../platform/imageCompress';
import { FakeImageCompress } from '../platform/imageCompress/FakeImageCompress';
import { setImagePicker } from '../platform/imagePicker';
import { FakeImagePicker } from '../platform/imagePicker/FakeImagePicker';
import { setImageCrop } from '../platform/imageCrop';
import { FakeImageCrop } from '../platform/imageCrop/FakeImageCrop';
import { setTextMeasure } from '../platform/textMeasure';
import { FakeTextMeasure } from '../platform/textMeasure/FakeTextMeasure';
import { setWebView } from '../platform/webView';
import { setKeyboardFrames } from '../platform/keyboard';
import { FakeKeyboardFrames } from '../platform/keyboard/FakeKeyboardFrames';
import { FakeWebView } from '../platform/webView/FakeWebView';
import { drain, endTest, installCountingHttp, startTest, turnsEnded } from './clock';
import { SUtil } from '../framework/Util/SUtil';
import { noPushClientId, setPushClientIdSource } from '../app/pages/login/pushClientId';
import { resetNotificationIdsForTest } from '../app/pages/main_page/notificationId';
import { NavigatorUtil } from '../app/Base/NavigatorUtil';
import { setWindowSize } from './windowSize';

(globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;

// React's development build takes a stack trace for every element it creates (up to ten thousand a second), for
// the owner stacks of its warnings; in these tests that is a tenth of the time. The counter reads as spent, so
// warnings name no owner and nothing else changes.
const reactInternals = (React as unknown as Record<string, Record<string, unknown> | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (reactInternals && 'recentlyCreatedOwnerStacks' in reactInternals)
  Object.defineProperty(reactInternals, 'recentlyCreatedOwnerStacks', { get: () => Infinity, set: () => {} });

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= ResizeObserverStub;

// Requests go over real HTTP, to the stand-in server on loopback, counted so that a test can wait for them (afresh
// before each test).
installCountingHttp();
// Routes come and go at the next commit, not after a transition drawn in real time.
routeTransitions.animated = false;

/** The fake host and the credential store of the running test. */
export let fakeHost = new FakeHostBridge();
export let credentials = new MemoryCredentialStore();

/** The preferences of the running test: the real layer over in-memory lasting storage. */
export let prefsBackend = new MemoryKeyValueBackend();
export let prefs = new BackedPrefs(prefsBackend);

/** The push service, local notifications and permissions of the running test. */
export let fakePush = new FakePushService();
export let fakeNotifications = new FakeLocalNotifications();
export let fakePermissions = new FakePermissions();
/** The article view of the running test; its codes go through the fake host's "Data" road. */
export let fakeNewsDetail = new FakeNewsDetailView((a, m) => fakeHost.sendData(a, m));
/** The gallery picker and the crop layer of the running test. */
export let fakeImagePicker = new FakeImagePicker();
export let fakeImageCrop = new FakeImageCrop();
/** Text widths of the running test: 10 per code point. */
export let fakeTextMeasure = new FakeTextMeasure();
/** The software keyboard of the running test: raised and lowered by the test. */
export let fakeKeyboard = new FakeKeyboardFrames();

/** The app's files, camera and compressor of the running test, all in memory. */
export let memoryFiles = new MemoryFiles();
export let fakeCamera = new FakeCamera(memoryFiles);
export let fakeCompress = new FakeImageCompress(memoryFiles);

// A test file starts as the app does on a phone, whatever files ran before it in the same worker.
beforeAll(() => {
  if (typeof document !== 'undefined') setWindowSize(375, 667);
  SUtil.resetForTest();
});

beforeEach(({ signal }) => {
  startTest(signal);
  installCountingHttp();
  fakeHost = new FakeHostBridge();
  setHostBridge(fakeHost);
  credentials = new MemoryCredentialStore();
  setCredentialStore(credentials);
  prefsBackend = new MemoryKeyValueBackend();
  prefs = new BackedPrefs(prefsBackend);
  setPrefs(prefs);
  fakePush = new FakePushService();
  setPushService(fakePush);
  fakeNotifications = new FakeLocalNotifications();
  setLocalNotifications(fakeNotifications);
  fakePermissions = new FakePermissions();
  setPermissions(fakePermissions);
  fakeNewsDetail = new FakeNewsDetailView((a, m) => fakeHost.sendData(a, m));
  setNewsDetailView(fakeNewsDetail.Component);
  memoryFiles = new MemoryFiles();
  setFiles(memoryFiles);
  fakeCamera = new FakeCamera(memoryFiles);
  setCamera(fakeCamera);
  fakeCompress = new FakeImageCompress(memoryFiles);
  setImageCompress(fakeCompress);
  fakeImagePicker = new FakeImagePicker();
  setImagePicker(fakeImagePicker);
  fakeImageCrop = new FakeImageCrop();
  setImageCrop(fakeImageCrop);
  fakeTextMeasure = new FakeTextMeasure();
  setTextMeasure(fakeTextMeasure);
  FakeWebView.resetForTest();
  setWebView(FakeWebView);
  fakeKeyboard = new FakeKeyboardFrames();
  setKeyboardFrames(fakeKeyboard);
  // Files share a worker: a source one file set must not answer in the next.
  setPushClientIdSource(noPushClientId);
  resetNotificationIdsForTest();
});

/**
 * A press a test left down ends with it: React DOM keeps the pressed button in a flag of its own, and drops
 * every selection change while it is set. The release goes to each mounted root, as React listens there.
 */
function releaseMouse(): void {
  if (typeof document === 'undefined') return;
  act(() => {
    for (const root of Array.from(document.body.children)) root.dispatchEvent(new MouseEvent('mouseup'));
  });
}

afterEach(async () => {
  try {
    // A faked clock would outlive its file.
    vi.useRealTimers();
    await turnsEnded();
    releaseMouse();
    cleanup();
    // What the test left in flight lands now, not in the next test.
    await drain();
  } finally {
    WMessageManager.resetForTest();
    RouteStack.resetForTest();
    WToast.resetForTest();
    WOverlay.resetForTest();
    NavigatorUtil.resetForTest();
    PictureMemory.resetForTest();
    endTest();
  }
});

/** The texts toasted during the running test, oldest first. */
export function toastsShown(): readonly string[] {
  return WToast.history();
}
