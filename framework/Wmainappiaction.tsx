import React from 'react';
import { Dimensions } from 'react-native';
import { getHostBridge, type HostArgs } from '../platform/hostBridge';
import type { StringBase } from './Localization/StringBase';
import { WLocalizations } from './Localization/WLocalizations';
import { WMessageCode } from './Message/WMessageCode';
import { WMessageManager } from './Message/WMessageManager';
import { Configs, ShareStorge, type PrefValue } from './SharedPreferen';
import type { MyTheme } from './Themes/MyTheme';
import { WThemeManager } from './Themes/WThemeManager';
import { LoadingDialog } from './View/LoadingDialog';
import { RouteStack } from './View/RouteStack';

/** How long a loading dialog stays at most after a show. */
export const LOADING_SELF_HIDE_MS = 40000;

function storedText(v: PrefValue | undefined): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The framework's application object: screen size, theme, string table, bus access, the loading
 * dialog and host calls. The app's singleton extends it with its own instance, so each has its
 * own loading dialog and flag.
 */
export class Wmainappiaction {
  private static _instance: Wmainappiaction | undefined;

  /** Set while a loading dialog shown through this instance is on screen. */
  isLoadingShown = false;
  private loadingRoute: string | undefined;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  protected constructor() {}

  /** The framework's own singleton. */
  static getinstance(): Wmainappiaction {
    Wmainappiaction._instance ??= new Wmainappiaction();
    return Wmainappiaction._instance;
  }

  getWidth(_context?: unknown): number {
    return Dimensions.get('window').width;
  }

  getHeight(_context?: unknown): number {
    return Dimensions.get('window').height;
  }

  getTheme(): MyTheme {
    return WThemeManager.getinstance().Theme;
  }

  getThemeManager(): WThemeManager {
    return WThemeManager.getinstance();
  }

  getLocale(): StringBase {
    return WLocalizations.getinstance().currentLocalized;
  }

  getMessageManager(): WMessageManager {
    return WMessageManager.manager;
  }

  notionBack(action: number, msg?: unknown): void {
    WMessageManager.manager.notionBack(action, msg);
  }

  /** Takes the stored language key, or "0"; broadcasts LOCALE with it. A key of no table counts as none. */
  initLocale(callback?: () => void): void {
    const apply = (v: PrefValue | undefined) => {
      const stored = storedText(v);
      const key = stored !== undefined && WLocalizations.keys.includes(stored) ? stored : WLocalizations.ZH;
      WLocalizations.getinstance().setLocale(key);
      this.notionBack(WMessageCode.LOCALE, key);
      callback?.();
    };
    // A store that cannot be read leaves the defaults.
    ShareStorge.get(Configs.LOCALE, apply, () => apply(undefined));
  }

  /** Takes the stored theme index, or the default; broadcasts LOCALE with the empty text. */
  initTheme(callback?: () => void): void {
    const apply = (v: PrefValue | undefined) => {
      const stored = storedText(v)?.trim();
      const index = stored !== undefined && /^[+-]?\d+$/.test(stored) ? parseInt(stored, 10) : WThemeManager.defaults;
      WThemeManager.getinstance().setTheme(index);
      this.notionBack(WMessageCode.LOCALE, '');
      callback?.();
    };
    ShareStorge.get(Configs.THEME_LOC, apply, () => apply(undefined));
  }

  /**
   * Shows the loading dialog on the root stack; the user cannot close it. While this instance's
   * dialog is up, another show pushes no second dialog and restarts its self-hide time.
   */
  showLoadingDialog(_context?: unknown): void {
    if (!this.isLoadingShown || this.loadingRoute === undefined || !RouteStack.has(this.loadingRoute)) {
      this.loadingRoute = RouteStack.pushDialog(<LoadingDialog />, {
        barrierDismissible: false,
        onWillPop: () => true,
      });
    }
    this.isLoadingShown = true;
    clearTimeout(this.loadingTimer);
    const route = this.loadingRoute;
    this.loadingTimer = setTimeout(() => {
      if (this.loadingRoute !== route) return;
      this.hideLoadingDialog();
      this.isLoadingShown = false;
      this.loadingRoute = undefined;
    }, LOADING_SELF_HIDE_MS);
  }

  /** Removes this instance's dialog, wherever it stands on the stack. */
  hideLoadingDialog(_context?: unknown): void {
    if (!this.isLoadingShown) return;
    const route = this.loadingRoute;
    // A dialog whose route is gone already (the stack was replaced) counts as hidden.
    if (route !== undefined && RouteStack.has(route) && !RouteStack.remove(route)) return;
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    this.loadingRoute = undefined;
    this.isLoadingShown = false;
  }

  /** Tests only: no loading dialog counts as up, and none hides itself later. */
  resetForTest(): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    this.loadingRoute = undefined;
    this.isLoadingShown = false;
  }

  /**
   * Calls a host method. The callback gets a text reply (undefined for none); other replies,
   * host failures and a callback that throws are swallowed.
   */
  async jumpToNative(
    method: string,
    args?: HostArgs,
    options: { callback?: (reply: string | undefined) => void } = {},
  ): Promise<void> {
    try {
      const reply = await getHostBridge().invokeMethod(method, args ?? null);
      const { callback } = options;
      if (!callback) return;
      if (reply === null || reply === undefined) callback(undefined);
      else if (typeof reply === 'string') callback(reply);
    } catch {
      // swallowed: the caller's callback is simply not called
    }
  }
}
