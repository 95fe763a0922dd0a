import React, { type ComponentType, type ReactNode } from 'react';
import { RouteStack } from '../../framework/View/RouteStack';
import { isLiveContext, type NavContext } from './NavContext';
import { loginBackKey } from '../pages/login/loginBackKey';
import type { MainPage } from '../pages/main_page/MainPage';
import type { LoginPage } from '../pages/login/LoginPage';
import type { PhotoViewSimpleScreen } from '../Util/PhotoViewSimpleScreen';
import type { PushDetailPage } from '../pages/mine/PushDetailPage';
import type { ArticleRecord } from '../pages/entity/ArticleEntity';

/**
 * The screens the routines open. Filled by app/Base/routes.tsx, so that the page classes, which
 * extend the base page state, are not imported by the modules that base state stands on.
 */
export interface PageTable {
  MainPage: typeof MainPage;
  LoginPage: typeof LoginPage;
  PhotoViewSimpleScreen: typeof PhotoViewSimpleScreen;
  PushDetailPage: typeof PushDetailPage;
}

let pages: PageTable | undefined;

function page<K extends keyof PageTable>(name: K): PageTable[K] {
  if (!pages) throw new Error('screens not registered');
  return pages[name];
}

function open<Props extends object>(screen: ComponentType<Props>, props: Props): string {
  const Screen = screen as ComponentType<object>;
  return RouteStack.push(<Screen {...props} />);
}

/** Login routes pushed and not yet disposed. */
const openLogins = new Set<string>();
/**
 * A closing login page still counts as open for about a page transition after its screen is gone,
 * so the login checks that react to its refusal do not bring a second one.
 */
export const LOGIN_CLOSING_MS = 400;
/** The route that was on top when the latest login page was opened. */
let loginAsker: string | null = null;

/** The one place where pages move: one routine per destination screen. */
export class NavigatorUtil {
  static register(table: PageTable): void {
    pages = table;
  }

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
    const Main = page('MainPage');
    // The main page takes the back key itself: it asks before the app is left.
    RouteStack.replaceAll(<Main />, { onWillPop: Main.onWillPop });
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
    const Login = page('LoginPage');
    // The login page refuses the back key and runs its own close road.
    const id: string = RouteStack.push(<Login />, { onWillPop: () => loginBackKey.willPop(id) });
    openLogins.add(id);
    RouteStack.onDisposed(id, () => setTimeout(() => openLogins.delete(id), LOGIN_CLOSING_MS));
  }

  /** The full-screen viewer of one network picture; errWidget is shown when it cannot be loaded. */
  static gotoImageScale(
    context: NavContext,
    imageProvider: string,
    { errWidget }: { errWidget?: ReactNode } = {},
  ): void {
    if (!isLiveContext(context)) return;
    open(page('PhotoViewSimpleScreen'), { imageProvider, errWidget });
  }

  /** The notice that came with a push message. */
  static gotoPushDetail(context: NavContext, data: ArticleRecord): void {
    if (!isLiveContext(context)) return;
    open(page('PushDetailPage'), { data });
  }

  /** Tests only. */
  static resetForTest(): void {
    openLogins.clear();
    loginAsker = null;
  }
}
