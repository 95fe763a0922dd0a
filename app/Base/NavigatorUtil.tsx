import React, { type ReactElement, type ReactNode } from 'react';
import { RouteStack } from '../../framework/View/RouteStack';
import { isLiveContext, type NavContext } from './NavContext';
import { MainPage } from '../pages/main_page/MainPage';
import { LoginPage } from '../pages/login/LoginPage';
import { PhotoViewSimpleScreen } from '../Util/PhotoViewSimpleScreen';

/** Login routes pushed and not yet disposed. */
const openLogins = new Set<string>();
/** The route that was on top when the latest login page was opened. */
let loginAsker: string | null = null;

/** The one place where pages move: one routine per destination screen. */
export class NavigatorUtil {
  /** The page gotoMLogin opens. */
  static loginPage: () => ReactElement = () => <LoginPage />;

  static popActivity(context: NavContext): void {
    if (!isLiveContext(context)) return;
    RouteStack.pop();
  }

  /** Removes the caller's own route (never the last one). */
  static removeRoute(context: NavContext, routeId: string | null): void {
    if (!isLiveContext(context) || routeId === null) return;
    RouteStack.remove(routeId);
  }

  static gotoMain(context: NavContext): void {
    if (!isLiveContext(context)) return;
    RouteStack.replaceAll(<MainPage />);
  }

  static isLoginOpen(): boolean {
    return openLogins.size > 0;
  }

  /** The route that asked for the latest login page. */
  static loginAskerRoute(): string | null {
    return loginAsker;
  }

  static gotoMLogin(context: NavContext): void {
    if (!isLiveContext(context) || openLogins.size > 0) return;
    loginAsker = RouteStack.top()?.id ?? null;
    const id = RouteStack.push(NavigatorUtil.loginPage());
    openLogins.add(id);
    RouteStack.onDisposed(id, () => openLogins.delete(id));
  }

  /** The full-screen viewer of one network picture; errWidget is shown when it cannot be loaded. */
  static gotoImageScale(
    context: NavContext,
    imageProvider: string,
    { errWidget }: { errWidget?: ReactNode } = {},
  ): void {
    if (!isLiveContext(context)) return;
    RouteStack.push(<PhotoViewSimpleScreen imageProvider={imageProvider} errWidget={errWidget} />);
  }

  /** Tests only. */
  static resetForTest(): void {
    openLogins.clear();
    loginAsker = null;
    NavigatorUtil.loginPage = () => <LoginPage />;
  }
}
