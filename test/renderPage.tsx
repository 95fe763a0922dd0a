import React, { type ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/seed/constants';
import type { StandInServer } from '../devserver/server';
import { Text } from 'react-native';
import { RootNavigator } from '../framework/View/RootNavigator';
import { RouteStack } from '../framework/View/RouteStack';
import { Httpappliaciton } from '../app/Base/Httpappliaciton';
import { MainAppliaction } from '../app/Base/MainAppliaction';
import { NavigatorUtil } from '../app/Base/NavigatorUtil';
import './screens';
import { routeErrorView } from '../app/Base/routeErrorView';
import { signedInUser } from '../app/pages/login/signInCompletion';
import type { UserEntity } from '../app/pages/entity/UserEntity';
import { settings } from '../app/settings';
import { withStandInServer } from './standInServer';
import { setWindowSize } from './windowSize';
import { holdsOf, landed, settle } from './clock';
import { toastsShown } from './setup';

export interface RenderPageOptions {
  /** Signs this phone in (over HTTP, stored as the login page stores it) before the page mounts. */
  user?: string;
  password?: string;
}

export interface PageFixture {
  readonly server: StandInServer;
  /** Mounts the page as the bottom route of the real root navigator and lets its first requests land. */
  renderPage(page: ReactElement, o?: RenderPageOptions): Promise<RenderResult>;
  /** Signs a user in over HTTP and stores the record; the stored user. */
  signIn(phone?: string, password?: string): Promise<UserEntity>;
  /** The paths of the API requests the server got, in order. */
  paths(): string[];
  /** Waits until the server has sent the replies it held back as scripted, and what they start has run. */
  sent(): Promise<void>;
}

const app = () => MainAppliaction.getinstance();

export { settle, sleep, until } from './clock';

/** The closing windows of disposed login pages end now, once what was in flight has landed. */
export async function endLoginClosing(): Promise<void> {
  await settle();
  NavigatorUtil.endLoginClosingForTest();
}

/** Advances fake timers inside act. */
export function advance(ms: number): void {
  act(() => void vi.advanceTimersByTime(ms));
}

export const tap = (testID: string): void => act(() => void fireEvent.click(screen.getByTestId(testID)));
export const tapText = (text: string): void => act(() => void fireEvent.click(screen.getByText(text)));
export const typeInto = (testID: string, value: string): void =>
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));

/**
 * The page test fixture: one stand-in server for the file, the API object pointed at it, the shell reset
 * before each test. Call once at the top of a test file.
 */
export function pageFixture(): PageFixture {
  const stand = withStandInServer();
  const realBase = settings.baseUrl;
  const realPages = settings.pagesUrl;
  beforeEach(() => {
    setWindowSize(375, 667);
    settings.baseUrl = stand.server.url;
    settings.pagesUrl = stand.server.pagesUrl;
    Httpappliaciton.resetForTest();
    NavigatorUtil.resetForTest();
    app().resetForTest();
    MainAppliaction.wireApi();
    holdsOf(stand.server);
  });
  afterEach(() => {
    holdsOf(null);
    settings.baseUrl = realBase;
    settings.pagesUrl = realPages;
    Httpappliaciton.resetForTest();
    vi.useRealTimers();
  });

  const fixture: PageFixture = {
    get server() {
      return stand.server;
    },
    async signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
      const payload = await new Promise<UserEntity>((resolve, reject) =>
        Httpappliaciton.getinstance().login(phone, password, { callback: resolve, errcallback: reject }),
      );
      const user = signedInUser(payload, { kind: 'password', password });
      await app().saveUserinfo(user);
      return user;
    },
    async renderPage(page, o = {}) {
      if (o.user !== undefined) await fixture.signIn(o.user, o.password);
      const result = render(<RootNavigator initial={() => page} errorView={routeErrorView} />);
      await settle();
      return result;
    },
    paths: () => stand.server.requests.map((r) => r.path),
    sent: landed,
  };
  return fixture;
}

/** The text of the element with this test id. */
export const textOf = (testID: string): string | null => screen.getByTestId(testID).textContent;

/** What followed a page's leaving: its redraws, and whether routes or toasts changed. */
export interface AfterLeaving {
  redraws(): number;
  routesChanged(): boolean;
  toastsChanged(): boolean;
}

/** Replaces every route while the page is mounted and counts what the page does after that. */
export function leavePage(page: React.Component): AfterLeaving {
  let redraws = 0;
  const realSetState = page.setState.bind(page);
  page.setState = ((...a: Parameters<typeof realSetState>) => {
    redraws++;
    realSetState(...a);
  }) as typeof page.setState;
  act(() => RouteStack.replaceAll(<Text>elsewhere</Text>));
  const routes = RouteStack.size();
  const toasts = toastsShown().length;
  return {
    redraws: () => redraws,
    routesChanged: () => RouteStack.size() !== routes,
    toastsChanged: () => toastsShown().length !== toasts,
  };
}
