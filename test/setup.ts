import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setHostBridge } from '../platform/hostBridge';
import { FakeHostBridge } from '../platform/hostBridge/FakeHostBridge';
import { setHttpClientFactory } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';
import { WMessageManager } from '../framework/Message/WMessageManager';
import { RouteStack } from '../framework/View/RouteStack';
import { setCredentialStore } from '../platform/credentials';
import { MemoryCredentialStore } from '../platform/credentials/MemoryCredentialStore';

(globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= ResizeObserverStub;

// Requests go over real HTTP, to the stand-in server on loopback.
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));

/** The fake host and the credential store of the running test. */
export let fakeHost = new FakeHostBridge();
export let credentials = new MemoryCredentialStore();

beforeEach(() => {
  fakeHost = new FakeHostBridge();
  setHostBridge(fakeHost);
  credentials = new MemoryCredentialStore();
  setCredentialStore(credentials);
});

afterEach(() => {
  cleanup();
  WMessageManager.resetForTest();
  RouteStack.resetForTest();
});
