// The screen table: every screen NavigatorUtil opens, by name. A new screen is one entry here and its
// routine in NavigatorUtil. Each entry loads its page module when the screen is first opened, so the
// browser build fetches a screen's script only then; the device bundles hold them all.
import { lazyScreen, loadAll } from './lazyScreen';
import { NavigatorUtil } from './NavigatorUtil';

/**
 * In each entry the key and the string are the same name, odd spellings included, so a rename has
 * to change both. The string matters most where entries share a module: CategoryFeedPage serves
 * four screens and CompanyApplyPage three, and nothing else tells those entries apart. Keep every
 * path a literal in single quotes inside import(): screenImports.test.ts finds the page modules by
 * matching that text, and a path written another way would escape its check. A static import of a
 * page here would load it at once and fail that test.
 */
export const screens = {
  // Shell
  MainPage: lazyScreen(() => import('../pages/main_page/MainPage'), 'MainPage'),
  LoginPage: lazyScreen(() => import('../pages/login/LoginPage'), 'LoginPage'),
  PhotoViewSimpleScreen: lazyScreen(() => import('../Util/PhotoViewSimpleScreen'), 'PhotoViewSimpleScreen'),
  PushDetailPage: lazyScreen(() => import('../pages/mine/PushDetailPage'), 'PushDetailPage'),
  // Home tab and news
  NewsDetailPage: lazyScreen(() => import('../pages/home/NewsDetailPage'), 'NewsDetailPage'),
  UserHomepagePage: lazyScreen(() => import('../pages/home/UserHomepagePage'), 'UserHomepagePage'),
  HotspotPage: lazyScreen(() => import('../pages/home/HotspotPage'), 'HotspotPage'),
  WikiPage: lazyScreen(() => import('../pages/home/CategoryFeedPage'), 'WikiPage'),
  AssociationPage: lazyScreen(() => import('../pages/home/CategoryFeedPage'), 'AssociationPage'),
  ExpoPage: lazyScreen(() => import('../pages/home/CategoryFeedPage'), 'ExpoPage'),
  BrandPage: lazyScreen(() => import('../pages/home/CategoryFeedPage'), 'BrandPage'),
  ZhuanLanDetailPage: lazyScreen(() => import('../pages/home/ZhuanLanDetailPage'), 'ZhuanLanDetailPage'),
  // Circles
  CircleDetailPage: lazyScreen(() => import('../pages/home/CircleDetailPage'), 'CircleDetailPage'),
  ReleaseHuatiPage: lazyScreen(() => import('../pages/home/ReleaseHuatiPage'), 'ReleaseHuatiPage'),
  // Expo tab and companies
  WebViewPage: lazyScreen(() => import('../pages/expo/WebViewPage'), 'WebViewPage'),
  ExpoClassifyFaPage: lazyScreen(() => import('../pages/expo/ExpoClassifyFaPage'), 'ExpoClassifyFaPage'),
  ExpoClassifySearchPage: lazyScreen(() => import('../pages/expo/ExpoClassifySearchPage'), 'ExpoClassifySearchPage'),
  CompanyDetailPage: lazyScreen(() => import('../pages/company/CompanyDetailPage'), 'CompanyDetailPage'),
  GoodsDetailPage: lazyScreen(() => import('../pages/company/GoodsDetailPage'), 'GoodsDetailPage'),
  JoinConpanyPage: lazyScreen(() => import('../pages/company/CompanyApplyPage'), 'JoinConpanyPage'),
  WholesalePage: lazyScreen(() => import('../pages/company/CompanyApplyPage'), 'WholesalePage'),
  CooperatePage: lazyScreen(() => import('../pages/company/CompanyApplyPage'), 'CooperatePage'),
  // Account
  BindPhonePage: lazyScreen(() => import('../pages/login/BindPhonePage'), 'BindPhonePage'),
  RegisterPage: lazyScreen(() => import('../pages/register/RegisterPage'), 'RegisterPage'),
  RegsiterAgreementPage: lazyScreen(() => import('../pages/register/RegsiterAgreementPage'), 'RegsiterAgreementPage'),
  RegisterInfoPage: lazyScreen(() => import('../pages/register/RegisterInfoPage'), 'RegisterInfoPage'),
  SelectIdentityPage: lazyScreen(() => import('../pages/register/SelectIdentityPage'), 'SelectIdentityPage'),
  RegisterTuiJianPage: lazyScreen(() => import('../pages/register/RegisterTuiJianPage'), 'RegisterTuiJianPage'),
  // Profile
  UserInfoPage: lazyScreen(() => import('../pages/user/UserInfoPage'), 'UserInfoPage'),
  UserNicknamePage: lazyScreen(() => import('../pages/user/UserNicknamePage'), 'UserNicknamePage'),
  UserSexPage: lazyScreen(() => import('../pages/user/UserSexPage'), 'UserSexPage'),
  UserDescriptionPage: lazyScreen(() => import('../pages/user/UserDescriptionPage'), 'UserDescriptionPage'),
  ImaegCropPage: lazyScreen(() => import('../pages/user/ImaegCropPage'), 'ImaegCropPage'),
  UserPsdPage: lazyScreen(() => import('../pages/user/UserPsdPage'), 'UserPsdPage'),
  UserPsdTwoPage: lazyScreen(() => import('../pages/user/UserPsdTwoPage'), 'UserPsdTwoPage'),
  ForgetPsdPage: lazyScreen(() => import('../pages/forget/ForgetPsdPage'), 'ForgetPsdPage'),
  ForgetPsdTwoPage: lazyScreen(() => import('../pages/forget/ForgetPsdTwoPage'), 'ForgetPsdTwoPage'),
  // Personal centre
  CollectionPage: lazyScreen(() => import('../pages/mine/CollectionPage'), 'CollectionPage'),
  LikesFaPage: lazyScreen(() => import('../pages/mine/LikesFaPage'), 'LikesFaPage'),
  HuaTiPage: lazyScreen(() => import('../pages/mine/HuaTiPage'), 'HuaTiPage'),
  FansPage: lazyScreen(() => import('../pages/mine/FansPage'), 'FansPage'),
  MineFollowPage: lazyScreen(() => import('../pages/mine/MineFollowPage'), 'MineFollowPage'),
  FootprintPage: lazyScreen(() => import('../pages/mine/FootprintPage'), 'FootprintPage'),
  JoinPage: lazyScreen(() => import('../pages/mine/JoinPage'), 'JoinPage'),
  ReleasePage: lazyScreen(() => import('../pages/mine/ReleasePage'), 'ReleasePage'),
  AboutUsPage: lazyScreen(() => import('../pages/mine/AboutUsPage'), 'AboutUsPage'),
  FeedbackPage: lazyScreen(() => import('../pages/mine/FeedbackPage'), 'FeedbackPage'),
  AuthorTypePage: lazyScreen(() => import('../pages/mine/AuthorTypePage'), 'AuthorTypePage'),
  AuthorPersonalPage: lazyScreen(() => import('../pages/mine/AuthorPersonalPage'), 'AuthorPersonalPage'),
  MineIdentityPage: lazyScreen(() => import('../pages/mine/MineIdentityPage'), 'MineIdentityPage'),
  AuthorCompanyPage: lazyScreen(() => import('../pages/mine/AuthorCompanyPage'), 'AuthorCompanyPage'),
  // Card holder
  CardPersonalPage: lazyScreen(() => import('../pages/mine/CardPersonalPage'), 'CardPersonalPage'),
  CardAddPage: lazyScreen(() => import('../pages/mine/CardAddPage'), 'CardAddPage'),
  CardScanPage: lazyScreen(() => import('../pages/ocr/CardScanPage'), 'CardScanPage'),
  // Search and notices
  MessageDetailPage: lazyScreen(() => import('../pages/message/MessageDetailPage'), 'MessageDetailPage'),
  MessageFaPage: lazyScreen(() => import('../pages/message/MessageFaPage'), 'MessageFaPage'),
  SearchPage: lazyScreen(() => import('../pages/search/SearchPage'), 'SearchPage'),
};

/**
 * Taken from the table itself, so an added, renamed or removed entry changes the type with no
 * second list to keep in step. A module that needs no more than the shape can use `import type`,
 * which is erased when compiled: it adds no import circle, but it does not run this module either,
 * so it does not register the screens.
 */
export type Screens = typeof screens;

// Registration is a side effect of loading this module, so something has to import it for its
// value before the first screen is opened by name. The table is handed over from this side, which
// spares NavigatorUtil a static import of it and the circle that would make. The call must stay
// below `screens`: a const cannot be read before its own line has run.
NavigatorUtil.register(screens);

/** Loads every screen's page module. */
export function preloadScreens(): Promise<void> {
  // The table passed is the same object NavigatorUtil was given, so this works on the entries that
  // navigation uses, not on copies. Loading this module does not start the preload; a caller has
  // to ask for it. A page module is evaluated once however often import() names it, so the entries
  // that share a module do not run it again. Nothing is caught here: if the promise from loadAll
  // rejects, the caller gets the rejection and has to handle it.
  return loadAll(screens);
}
