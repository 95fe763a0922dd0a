import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Image, Keyboard, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageSource } from '../static/image';
import { Colors } from './Style/Colors';
import { argbColor } from './Style/argbColor';
import type { WColor } from './Style/MaterialColor';
import { SUtil } from './Util/SUtil';
import { KeyboardRoom } from './View/KeyboardRoom';
import { WAppBar } from './View/WAppBar';
import { RESIZE_MODE, WNetImage, type BoxFit } from './View/WNetImage';
import type { WRefreshController } from './View/WRefreshController';
import type { WRefreshHeader } from './View/WRefreshHeader';
import { WToast } from './View/WToast';
import { Wmainappiaction } from './Wmainappiaction';

export const USER_PLACEHOLDER = 'static/image/user_heard.png';
export const COMPANY_PLACEHOLDER = 'static/image/company_heard.png';

export interface AppbarOptions {
  backcolor?: WColor;
  brightness?: 'light' | 'dark';
  centerTitle?: boolean;
  elevation?: number;
  flexibleSpace?: ReactNode;
  fontsize?: number;
  left?: boolean;
  mlist?: ReactNode[];
  titleColor?: WColor;
}

export interface AppbarBlackOptions {
  backColor?: WColor;
  centerTitle?: boolean;
  elevation?: number;
  flexibleSpace?: ReactNode;
  fontsize?: number;
  left?: boolean;
  mlist?: ReactNode[];
}

export interface ImageallOptions {
  boxfit?: BoxFit;
  colors?: WColor;
  /** true: the user placeholder whatever the type. */
  errorWidget?: boolean;
  height?: number;
  /** 1 user, 2 company. */
  type?: number;
  width?: number;
}

function swallow(fn: () => void): void {
  try {
    fn();
  } catch {
    // a failed list-end or keyboard call changes nothing
  }
}

function placeholderOf(errorWidget: boolean | undefined, type: number | undefined): string | undefined {
  if (errorWidget === true) return USER_PLACEHOLDER;
  if (type === 2) return COMPANY_PLACEHOLDER;
  if (errorWidget === undefined && type === 1) return USER_PLACEHOLDER;
  return undefined;
}

/** Small building blocks every screen uses. */
export class Config {
  /** A title bar; without backcolor, transparent when the theme shows a background, else the primary colour. */
  static appbar(title: string, _context?: unknown, o: AppbarOptions = {}): ReactElement {
    const app = Wmainappiaction.getinstance();
    const theme = app.getTheme();
    const backcolor =
      o.backcolor ?? (theme.isShowBg ? Colors.transparent : app.getThemeManager().getThemeData().primaryColor);
    return (
      <WAppBar
        title={title}
        backgroundColor={backcolor}
        titleColor={o.titleColor ?? theme.titleTextColor ?? Colors.white}
        fontSize={o.fontsize ?? SUtil.s18}
        left={o.left ?? true}
        centerTitle={o.centerTitle ?? true}
        mlist={o.mlist}
        elevation={o.elevation ?? 0}
        brightness={o.brightness}
        flexibleSpace={o.flexibleSpace}
      />
    );
  }

  /** A white title bar with a black title and icons, unless backColor is given. */
  static appbarBlack(title: string, context?: unknown, o: AppbarBlackOptions = {}): ReactElement {
    return Config.appbar(title, context, {
      backcolor: o.backColor ?? Colors.white,
      titleColor: Colors.black,
      centerTitle: o.centerTitle,
      elevation: o.elevation,
      flexibleSpace: o.flexibleSpace,
      fontsize: o.fontsize,
      left: o.left,
      mlist: o.mlist,
    });
  }

  /** The page's content over the page background picture (the theme's, when no path is given). */
  static ActionBar(context: unknown, content: ReactNode, o: { path?: string } = {}): ReactElement {
    const app = Wmainappiaction.getinstance();
    const size = { width: app.getWidth(context), height: app.getHeight(context) };
    const path = o.path ?? app.getTheme().path ?? '';
    return (
      <View style={size}>
        <View style={[StyleSheet.absoluteFill, size]}>
          {path !== '' && Config.getTabImageall(path, { boxfit: 'cover', ...size })}
        </View>
        <View style={[styles.topLeft, size]}>
          <KeyboardRoom>{content}</KeyboardRoom>
        </View>
      </View>
    );
  }

  /** A network picture on a light-grey box; on failure the user or company placeholder, or the empty box. */
  static getImageall(url: string | null | undefined, o: ImageallOptions = {}): ReactElement {
    return (
      <WNetImage
        url={url}
        width={o.width}
        height={o.height}
        boxfit={o.boxfit ?? 'cover'}
        color={o.colors ?? 0xfff5f5f5}
        placeholder={placeholderOf(o.errorWidget, o.type)}
      />
    );
  }

  /** The app's picture of that name at that size. */
  static getTabImage(name: string, width?: number, height?: number): ReactElement {
    return Config.getTabImageall(name, { boxfit: 'scaleDown', width, height });
  }

  /** The app's picture of that name, fitted by boxfit (cover by default). */
  static getTabImageall(name: string, o: { boxfit?: BoxFit; height?: number; width?: number } = {}): ReactElement {
    const source = imageSource(name);
    const size = { width: o.width, height: o.height };
    if (source === undefined) return <View style={size} />;
    return <Image source={source as ImageSourcePropType} resizeMode={RESIZE_MODE[o.boxfit ?? 'cover']} style={size} />;
  }

  /** The pull-down header with the Chinese state texts; type is accepted and not used. */
  static headerCreate(_o: { type?: unknown } = {}): WRefreshHeader {
    return {
      height: 60,
      completeDuration: 600,
      texts: {
        idle: '下拉刷新',
        canRefresh: '释放刷新',
        refreshing: '刷新数据中......',
        completed: '刷新完成',
        failed: '刷新失败',
      },
      color: Wmainappiaction.getinstance().getTheme().TextColor ?? Colors.black,
      fontSize: 15,
      spinnerSize: 25,
    };
  }

  /** Ends a running pull-down refresh as completed. */
  static RefreshStopUp(controller?: WRefreshController | null): void {
    if (!controller) return;
    swallow(() => {
      if (controller.isRefresh) controller.refreshCompleted();
    });
  }

  /** Ends the load-more and marks that no more data will come. */
  static RefreshStopDown(controller?: WRefreshController | null): void {
    if (controller) swallow(() => controller.loadNoData());
  }

  /** Ends the load-more normally, so that more may be loaded later. */
  static RefreshPausDown(controller?: WRefreshController | null): void {
    if (controller) swallow(() => controller.loadComplete());
  }

  /** A circular spinner centred in the space it is given. */
  static getProgressDialog(): ReactElement {
    const color = Wmainappiaction.getinstance().getTheme().backgroundTextColor ?? Colors.black;
    return (
      <View style={styles.centre} testID="progress">
        <ActivityIndicator size={36} color={argbColor(color)} />
      </View>
    );
  }

  /** A short toast at the centre of the screen. */
  static showToast(msg: string): void {
    WToast.show(msg);
  }

  /** Hides the keyboard. */
  static closeInput(_context?: unknown): void {
    swallow(() => Keyboard.dismiss());
  }
}

const styles = StyleSheet.create({
  topLeft: { position: 'absolute', left: 0, top: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
