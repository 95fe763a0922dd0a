import React, { type ReactNode } from 'react';
import { Config } from '../../framework/Config';
import { WMessageCode } from '../../framework/Message/WMessageCode';
import { RouteStack } from '../../framework/View/RouteStack';
import { WBaseStateL } from '../../framework/wBaseState';
import { TapToCloseInput } from '../../framework/View/TapToCloseInput';
import type { UserEntity } from '../pages/entity/UserEntity';
import { ViewUtil } from '../Util/ViewUtil';
import { AppShortcuts } from './AppShortcuts';
import { NavigatorUtil } from './NavigatorUtil';
import { fontSizes } from '../Util/tokens';

/** The named callbacks handed to the API object. */
export interface LiveCallbacks<T = unknown> {
  callback?: (payload: T) => void;
  errcallback?: (message: string) => void;
}

export interface LiveOptions {
  /** After disposal the callbacks still close the loading dialog the page opened. */
  loading?: boolean;
}

/** What a write does around its request. */
export interface ActOptions<T = unknown> {
  /**
   * The page's loading dialog: true (the default) opens it and closes it on either answer; false sends without
   * it. A chain of requests holds one dialog: 'open' opens it for the chain's first step and 'held' finds it up
   * from an earlier step; either way a success leaves it up for `then` to go on (or close it), while a failure,
   * or an answer after the page has gone, closes it. 'last' finds it up and closes it on either answer.
   */
  loading?: boolean | 'open' | 'held' | 'last';
  /** Toasted on success: a fixed text, or one made from the reply. */
  toast?: string | ((payload: T) => string);
  /** The page's update after a success; only while the page lives. */
  then?: (payload: T) => void;
  /** The page's road after a failure (the API object has shown its message); only while the page lives. */
  failed?: (message: string) => void;
}

export interface SigninCallbacks {
  loginInfo?: (user: UserEntity) => void;
  method?: () => void;
  noLogin?: () => void;
}

/**
 * Base of every page state of the app: the lifecycle getTask / onActivityCreate, the load-error page,
 * the default reaction to LOGIN_SUCCESSS, LOCALE and CLOSE_LOGIN, and the login gates.
 */
export abstract class BaseStates<P = object, S extends object = object> extends WBaseStateL<P, S> {
  /** Paging counter of the page's list requests. */
  page = 1;
  /** While set, the page shows the load-error page instead of its content. */
  loadError = false;
  /** While set, a refused login closes the page that asked for it. */
  closeOnLoginAbort = true;
  /** Set from creation to disposal; callbacks that come later do nothing. */
  isLive = false;

  readonly getMain = AppShortcuts.getMain;
  readonly getHttpAppliaction = AppShortcuts.getHttpAppliaction;
  readonly getTheme = AppShortcuts.getTheme;
  readonly getStringBase = AppShortcuts.getStringBase;
  readonly sWidth = AppShortcuts.sWidth;
  readonly sHeight = AppShortcuts.sHeight;
  get s12(): number {
    return fontSizes.caption;
  }
  get s14(): number {
    return fontSizes.body;
  }
  get s16(): number {
    return fontSizes.subtitle;
  }
  get s18(): number {
    return fontSizes.title;
  }
  get s20(): number {
    return fontSizes.heading;
  }

  override initState(): void {
    super.initState();
    this.isLive = true;
    this.getTask();
  }

  override dispose(): void {
    this.isLive = false;
    for (const fn of this.disposers.splice(0)) fn();
    super.dispose();
  }

  private readonly disposers: Array<() => void> = [];

  /** Runs `fn` when the page goes (a list loader it owns, say). */
  whenDisposed(fn: () => void): void {
    this.disposers.push(fn);
  }

  /**
   * Guards callbacks handed to the API object or to host calls: once the page is gone they do nothing
   * (with `loading`, they only close the page's loading dialog).
   */
  live<A extends unknown[]>(fn: (...args: A) => void, o?: LiveOptions): (...args: A) => void;
  live<T>(callbacks: LiveCallbacks<T>, o?: LiveOptions): LiveCallbacks<T>;
  live<T extends LiveCallbacks<never>>(callbacks: T, o?: LiveOptions): T;
  live(target: ((...args: unknown[]) => void) | LiveCallbacks, o: LiveOptions = {}): unknown {
    const guard =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A): void => {
        if (this.isLive) fn(...args);
        else if (o.loading) this.getMain().hideLoadingDialog();
      };
    if (typeof target === 'function') return guard(target);
    const { callback, errcallback, ...rest } = target;
    return {
      ...rest,
      ...(callback && { callback: guard(callback) }),
      ...(errcallback && { errcallback: guard(errcallback) }),
    };
  }

  /**
   * The one write action: opens the page's loading dialog, sends the request, closes the dialog on either
   * answer (also once the page is gone), then runs the page's update and toasts the success text while the
   * page lives (the update first: the reloads it broadcasts are asked before the toast).
   */
  act<T = unknown>(request: (o: LiveCallbacks<T>) => void, o: ActOptions<T> = {}): void {
    const loading = o.loading ?? true;
    if (loading === true || loading === 'open') this.getMain().showLoadingDialog(this);
    const held = loading === 'open' || loading === 'held';
    const answered = this.live<T>(
      {
        callback: (payload) => {
          o.then?.(payload);
          if (o.toast !== undefined) Config.showToast(typeof o.toast === 'string' ? o.toast : o.toast(payload));
        },
        errcallback: (message: string) => {
          if (held) this.hideLoadingOnError();
          o.failed?.(message);
        },
      },
      { loading: held },
    );
    request(loading === true || loading === 'last' ? this.withLoading(answered) : answered);
  }

  /** The error callback of a chain of requests under one loading dialog: it only closes the dialog. */
  readonly hideLoadingOnError = (): void => this.getMain().hideLoadingDialog(this);

  /** Both roads of a request first close the app's loading dialog, also once the page is gone. */
  withLoading<T>(o: LiveCallbacks<T>): LiveCallbacks<T> {
    const hide = () => this.getMain().hideLoadingDialog(this);
    return {
      ...o,
      callback: (payload) => {
        hide();
        o.callback?.(payload);
      },
      errcallback: (message) => {
        hide();
        o.errcallback?.(message);
      },
    };
  }

  /** The page's loading; the default does nothing. */
  getTask(): void {}

  abstract onActivityCreate(context: this): ReactNode;

  /** Redraws the page when it is still live. */
  redraw(): void {
    if (this.isLive) this.setState({} as Pick<S, never>);
  }

  /** The page's first load failed: show the load-error page. */
  setLoadError(): void {
    this.loadError = true;
    this.redraw();
  }

  /** The retry of either load-error view. */
  retry(callback?: () => void): void {
    this.loadError = false;
    this.redraw();
    this.getTask();
    callback?.();
  }

  loadErrorPage(o: { callback?: () => void } = {}): ReactNode {
    return ViewUtil.PageError(this, { callback: () => this.retry(o.callback) });
  }

  /** The page's own title bar, which the load-error view keeps; a bare back arrow unless the page has one. */
  titleBar(): ReactNode {
    return Config.appbarBlack('', this);
  }

  loadErrorPageAndAppbar(o: { callback?: () => void } = {}): ReactNode {
    return ViewUtil.PageErrorAndAppbar(this, { callback: () => this.retry(o.callback), appbar: this.titleBar() });
  }

  build(): ReactNode {
    const content = this.loadError ? this.loadErrorPageAndAppbar() : this.onActivityCreate(this);
    return <TapToCloseInput>{Config.ActionBar(this, content)}</TapToCloseInput>;
  }

  onEventMsg(action: number, _msg: unknown, _tag: unknown): void {
    switch (action) {
      case WMessageCode.LOGIN_SUCCESSS:
        this.page = 1;
        this.getTask();
        break;
      case WMessageCode.LOCALE:
        this.isLogin(this);
        this.redraw();
        break;
      case WMessageCode.CLOSE_LOGIN:
        this.closeOnRefusedLogin();
        break;
    }
  }

  /** Only the page that asked for the refused login closes, and only its own route. */
  private closeOnRefusedLogin(): void {
    const own = this.routeId;
    if (!this.closeOnLoginAbort || own === null || own !== NavigatorUtil.loginAskerRoute()) return;
    this.getMain().getUserInfo((user) => {
      if (user !== null || !this.isLive) return;
      // The bottom route stays, as popActivity never pops the last one.
      if (RouteStack.ids()[0] === own) return;
      NavigatorUtil.removeRoute(this, own);
    });
  }

  /** Opens the login page when no user is stored. */
  isLogin(context: BaseStates | null = this): void {
    this.getMain().getUserInfo((user) => {
      if (user === null && this.isLive) NavigatorUtil.gotoMLogin(context);
    });
  }

  /** The login gate of user actions. */
  isSignin(context: BaseStates | null = this, o: SigninCallbacks = {}): void {
    this.getMain().getUserInfo((user) => {
      if (!this.isLive) return;
      if (user === null) {
        o.noLogin?.();
        NavigatorUtil.gotoMLogin(context, { userAsked: true });
        return;
      }
      o.method?.();
      o.loginInfo?.(user);
    });
  }
}
