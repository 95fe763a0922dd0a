import React, { type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { RouteStack } from '../../framework/View/RouteStack';
import { isLiveContext, type NavContext } from './NavContext';
import { loginBackKey } from '../pages/login/loginBackKey';
import { mainBackKey } from '../pages/main_page/mainBackKey';
import type { ArticleRecord } from '../pages/entity/ArticleEntity';
import type { ExternalAccountData } from '../pages/login/externalAccount';
import type { Screens } from './routes';
import type { ImageFile } from '../../platform/imageCrop';
import { newCropToken } from '../pages/user/imageCropResult';
import type { CameraDescription } from '../../platform/camera';

/**
 * The screens the routines open: the table of app/Base/routes.tsx. It is registered from there, so that
 * the page classes, which extend the base page state, are not imported by the modules that base state
 * stands on.
 */
export type PageTable = Screens;
export type ScreenName = keyof PageTable;
export type ScreenProps<K extends ScreenName> = ComponentProps<PageTable[K]>;

export interface OpenOptions {
  /** The route's own answer to the back key; true keeps the route. */
  onWillPop?: () => boolean;
}

let pages: PageTable | undefined;

/** The screen's page once its module is loaded, else the stand-in that loads it. */
function page<K extends ScreenName>(name: K): ComponentType<ScreenProps<K>> {
  if (!pages) throw new Error('screens not registered');
  const screen = pages[name];
  return (screen.loaded() ?? screen) as ComponentType<ScreenProps<K>>;
}

/** Login routes pushed and not yet disposed, or disposed and still in their closing window. */
const openLogins = new Set<string>();
/** The closing windows running, by login route. */
const closingLogins = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * A closing login page still counts as open for about a page transition after its screen is gone,
 * so the login checks that react to its refusal do not bring a second one.
 */
export const LOGIN_CLOSING_MS = 400;
/** Login routes the main page replaced, until their closing time is over. */
const replacedLogins = new Set<string>();
/** The route that was on top when the latest login page was opened. */
let loginAsker: string | null = null;

/** The one place where pages move: one routine per destination screen. */
export class NavigatorUtil {
  static register(table: PageTable): void {
    pages = table;
  }

  /** Pushes the named screen with its props; the route id. */
  static open<K extends ScreenName>(name: K, props: ScreenProps<K>, o: OpenOptions = {}): string {
    const Screen = page(name) as ComponentType<object>;
    return RouteStack.push(<Screen {...(props as object)} />, o.onWillPop ? { onWillPop: o.onWillPop } : undefined);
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
    RouteStack.replaceAll(<Main />, { onWillPop: mainBackKey.willPop });
    // A login page it replaced (the launch checks' one) had no closing: it holds back late launch checks only.
    for (const id of openLogins) replacedLogins.add(id);
  }

  static isLoginOpen(): boolean {
    return openLogins.size > 0;
  }

  /** The route that asked for the latest login page. */
  static loginAskerRoute(): string | null {
    return loginAsker;
  }

  /** `o.userAsked`: the gate of a user's own tap, which a replaced launch login page does not hold back. */
  static gotoMLogin(context: NavContext, o: { userAsked?: boolean } = {}): void {
    const open = o.userAsked ? [...openLogins].filter((id) => !replacedLogins.has(id)) : [...openLogins];
    if (!isLiveContext(context) || open.length > 0) return;
    loginAsker = RouteStack.top()?.id ?? null;
    // The login page refuses the back key and runs its own close road.
    const id: string = NavigatorUtil.open('LoginPage', {}, { onWillPop: () => loginBackKey.willPop(id) });
    openLogins.add(id);
    RouteStack.onDisposed(id, () => {
      const closed = () => {
        closingLogins.delete(id);
        openLogins.delete(id);
        replacedLogins.delete(id);
      };
      closingLogins.set(id, setTimeout(closed, LOGIN_CLOSING_MS));
    });
  }

  /** The full-screen viewer of one network picture; errWidget is shown when it cannot be loaded. */
  static gotoImageScale(
    context: NavContext,
    imageProvider: string,
    { errWidget }: { errWidget?: ReactNode } = {},
  ): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('PhotoViewSimpleScreen', { imageProvider, errWidget });
  }

  /** The notice that came with a push message. */
  static gotoPushDetail(context: NavContext, data: ArticleRecord): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('PushDetailPage', { data });
  }

  // Home tab and news
  /** The article page of one article. */
  static gotoNewsDetail(context: NavContext, id: string | null): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('NewsDetailPage', { id: id ?? '' });
  }

  /** A user's home page; no id opens the signed-in user's own page. */
  static gotoUserHomepage(context: NavContext, id?: string | null): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserHomepagePage', { id: id ?? null });
  }

  static gotoHotspot(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('HotspotPage', {});
  }

  static gotoWiki(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('WikiPage', {});
  }

  static gotoAssociation(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('AssociationPage', {});
  }

  static gotoExpo(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ExpoPage', {});
  }

  static gotoBrand(context: NavContext, title: string, id?: string | null): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('BrandPage', { title, id });
  }

  static gotoZhuanLanDetail(context: NavContext, id: string | null): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ZhuanLanDetailPage', { id });
  }

  // Circles
  static gotoCircleDetail(context: NavContext, id: string | null): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('CircleDetailPage', { id });
  }

  static gotoReleaseHuati(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ReleaseHuatiPage', {});
  }

  // Expo tab and companies
  static gotoCompanyDetail(context: NavContext, id: string | null): void {
    if (!isLiveContext(context) || !id) return;
    NavigatorUtil.open('CompanyDetailPage', { id });
  }

  static gotoGoodsDetail(context: NavContext, id: string | null): void {
    if (!isLiveContext(context) || !id) return;
    NavigatorUtil.open('GoodsDetailPage', { id });
  }

  static gotoExpoClassify(
    context: NavContext,
    categoryModelId: string | null,
    industryId: string | null,
    title: string,
  ): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ExpoClassifyFaPage', {
      categoryModelId: categoryModelId ?? '',
      industryId: industryId ?? '',
      title,
    });
  }

  static gotoExpoClassifySearch(
    context: NavContext,
    categoryModelId: string | null,
    industryId: string | null,
    title: string,
  ): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ExpoClassifySearchPage', {
      categoryModelId: categoryModelId ?? '',
      industryId: industryId ?? '',
      title,
    });
  }

  static gotoJoinConpany(context: NavContext, id: string | null, name: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('JoinConpanyPage', { id: id ?? '', name });
  }

  static gotoWholesale(context: NavContext, id: string | null, name: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('WholesalePage', { id: id ?? '', name });
  }

  static gotoCooperate(context: NavContext, id: string | null, name: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('CooperatePage', { id: id ?? '', name });
  }

  static gotoWebView(context: NavContext, title: string, url: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('WebViewPage', { title, url });
  }

  // Account
  static gotoRegsiter(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('RegisterPage', {});
  }

  /** type: 0 user terms, 1 privacy guide (both with "同意"); 10 and 11 the same without it. */
  static gotoRegsiterAgreement(context: NavContext, type: number): void {
    if (!isLiveContext(context)) return;
    if (type !== 0 && type !== 1 && type !== 10 && type !== 11) return;
    NavigatorUtil.open('RegsiterAgreementPage', { type });
  }

  static gotoBindPhone(context: NavContext, data: ExternalAccountData, type: number): void {
    if (!isLiveContext(context) || (type !== 1 && type !== 2)) return;
    NavigatorUtil.open('BindPhonePage', { data, type });
  }

  /** The profile completion: no way back, only forward. */
  static gotoRegisterInfo(context: NavContext, phone: string, psd: string, o: { avater?: string } = {}): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('RegisterInfoPage', { phone, psd, avater: o.avater }, { onWillPop: () => true });
  }

  static gotoSelectIdentity(
    context: NavContext,
    phone: string,
    password: string,
    addressId: string,
    sex: number,
    avater: string | null,
  ): void {
    if (!isLiveContext(context)) return;
    const fromRoute = (context as { routeId?: string | null } | null)?.routeId ?? null;
    NavigatorUtil.open('SelectIdentityPage', { phone, password, addressId, sex, avater, fromRoute });
  }

  static gotoRegisterTuiJian(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('RegisterTuiJianPage', {});
  }

  static gotoForgetPsd(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ForgetPsdPage', {});
  }

  static gotoForgetPsdTwo(context: NavContext, phone: string, code: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ForgetPsdTwoPage', { phone, code });
  }

  // Profile
  static gotoUserInfo(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserInfoPage', {});
  }

  static gotoUserNickname(context: NavContext, nickname: string | null | undefined): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserNicknamePage', { nickname });
  }

  static gotoUserSex(context: NavContext, sex: number | null | undefined): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserSexPage', { sex });
  }

  /** type: absent or 0 edits; any other value shows the text read-only. */
  static gotoUserDescription(
    context: NavContext,
    description: string | null | undefined,
    o: { type?: number } = {},
  ): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserDescriptionPage', { description, type: o.type });
  }

  static gotoUserPsd(context: NavContext, phone: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserPsdPage', { phone });
  }

  static gotoUserPsdTwo(context: NavContext, phone: string, code: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('UserPsdTwoPage', { phone, code });
  }

  /**
   * The crop page for a picked picture; ratio is the frame's width over its height (1.0 when absent).
   * The token it answers: IMAGE_CROP carries it with the cropped file (see cropResultFor); null when nothing opened.
   */
  static gotoImaegCrop(context: NavContext, file: ImageFile, o: { ratio?: number } = {}): string | null {
    if (!isLiveContext(context)) return null;
    const token = newCropToken();
    NavigatorUtil.open('ImaegCropPage', { file, ratio: o.ratio, token });
    return token;
  }

  // Personal centre
  static gotoAboutUs(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('AboutUsPage', {});
  }

  static gotoFeedback(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('FeedbackPage', {});
  }

  static gotoAuthorType(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('AuthorTypePage', {});
  }

  static gotoAuthorPersonal(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('AuthorPersonalPage', {});
  }

  static gotoAuthorCompany(context: NavContext, o: { type?: number } = {}): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('AuthorCompanyPage', { type: o.type ?? null });
  }

  static gotoMineIdentity(context: NavContext, name: string, idCardNo: string): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('MineIdentityPage', { name, idCardNo });
  }

  static gotoCollection(context: NavContext, index: number): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('CollectionPage', { index });
  }

  static gotoLikes(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('LikesFaPage', {});
  }

  static gotoHuaTi(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('HuaTiPage', {});
  }

  static gotoFans(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('FansPage', {});
  }

  static gotoFollow(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('MineFollowPage', {});
  }

  static gotoFootprint(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('FootprintPage', {});
  }

  static gotoJoin(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('JoinPage', {});
  }

  static gotoRelease(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('ReleasePage', {});
  }

  // Card holder
  static gotoCardHolder(context: NavContext): void {
    if (!isLiveContext(context)) return;
    // The holder answers the back key itself while a card is out.
    const backKey = { onWillPop: () => false };
    NavigatorUtil.open('CardPersonalPage', { backKey }, { onWillPop: () => backKey.onWillPop() });
  }

  static gotoCardAdd(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('CardAddPage', {});
  }

  static gotoCardOcr(context: NavContext, camera: CameraDescription): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('CardScanPage', { camera });
  }

  // Search and notices
  static gotoSearch(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('SearchPage', {});
  }

  static gotoMessage(context: NavContext): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('MessageFaPage', {});
  }

  static gotoMessageDetail(context: NavContext, id: string | null): void {
    if (!isLiveContext(context)) return;
    NavigatorUtil.open('MessageDetailPage', { id });
  }

  /** Tests only. */
  /** Tests only: the closing windows of disposed login pages end now. */
  static endLoginClosingForTest(): void {
    for (const [id, timer] of closingLogins) {
      clearTimeout(timer);
      openLogins.delete(id);
    }
    closingLogins.clear();
  }

  static resetForTest(): void {
    for (const timer of closingLogins.values()) clearTimeout(timer);
    closingLogins.clear();
    openLogins.clear();
    loginAsker = null;
  }
}
