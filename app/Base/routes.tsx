// The screen table: every screen NavigatorUtil opens, by name. A new screen is one entry here and its
// routine in NavigatorUtil.
import { NavigatorUtil } from './NavigatorUtil';
// Shell
import { MainPage } from '../pages/main_page/MainPage';
import { LoginPage } from '../pages/login/LoginPage';
import { PhotoViewSimpleScreen } from '../Util/PhotoViewSimpleScreen';
import { PushDetailPage } from '../pages/mine/PushDetailPage';
// Home tab and news
import { NewsDetailPage } from '../pages/home/NewsDetailPage';
import { UserHomepagePage } from '../pages/home/UserHomepagePage';
import { HotspotPage } from '../pages/home/HotspotPage';
import { ZhuanLanDetailPage } from '../pages/home/ZhuanLanDetailPage';
import { AssociationPage, BrandPage, ExpoPage, WikiPage } from '../pages/home/CategoryFeedPage';
// Circles
import { CircleDetailPage } from '../pages/home/CircleDetailPage';
import { ReleaseHuatiPage } from '../pages/home/ReleaseHuatiPage';
// Expo tab and companies
import { WebViewPage } from '../pages/expo/WebViewPage';
import { ExpoClassifyFaPage } from '../pages/expo/ExpoClassifyFaPage';
import { ExpoClassifySearchPage } from '../pages/expo/ExpoClassifySearchPage';
// Account
import { BindPhonePage } from '../pages/login/BindPhonePage';
import { RegisterPage } from '../pages/register/RegisterPage';
import { RegsiterAgreementPage } from '../pages/register/RegsiterAgreementPage';
import { RegisterInfoPage } from '../pages/register/RegisterInfoPage';
import { SelectIdentityPage } from '../pages/register/SelectIdentityPage';
import { RegisterTuiJianPage } from '../pages/register/RegisterTuiJianPage';
// Profile
import { UserInfoPage } from '../pages/user/UserInfoPage';
import { UserDescriptionPage, UserNicknamePage, UserSexPage } from '../pages/user/UserEditors';
import { ImaegCropPage } from '../pages/user/ImaegCropPage';
import { UserPsdPage } from '../pages/user/UserPsdPage';
import { UserPsdTwoPage } from '../pages/user/UserPsdTwoPage';
import { ForgetPsdPage } from '../pages/forget/ForgetPsdPage';
import { ForgetPsdTwoPage } from '../pages/forget/ForgetPsdTwoPage';
// Personal centre
import { AboutUsPage } from '../pages/mine/AboutUsPage';
// Card holder
import { CardPersonalPage } from '../pages/mine/CardPersonalPage';
import { CardAddPage } from '../pages/mine/CardAddPage';
import { CardScanPage } from '../pages/ocr/CardScanPage';
// Search and notices
import { MessageDetailPage } from '../pages/message/MessageDetailPage';
import { MessageFaPage } from '../pages/message/MessageFaPage';
import { SearchPage } from '../pages/search/SearchPage';

export const screens = {
  // Shell
  MainPage,
  LoginPage,
  PhotoViewSimpleScreen,
  PushDetailPage,
  // Home tab and news
  NewsDetailPage,
  UserHomepagePage,
  HotspotPage,
  WikiPage,
  AssociationPage,
  ExpoPage,
  BrandPage,
  ZhuanLanDetailPage,
  // Circles
  CircleDetailPage,
  ReleaseHuatiPage,
  // Expo tab and companies
  WebViewPage,
  ExpoClassifyFaPage,
  ExpoClassifySearchPage,
  // Account
  BindPhonePage,
  RegisterPage,
  RegsiterAgreementPage,
  RegisterInfoPage,
  SelectIdentityPage,
  RegisterTuiJianPage,
  // Profile
  UserInfoPage,
  UserNicknamePage,
  UserSexPage,
  UserDescriptionPage,
  ImaegCropPage,
  UserPsdPage,
  UserPsdTwoPage,
  ForgetPsdPage,
  ForgetPsdTwoPage,
  // Personal centre
  AboutUsPage,
  // Card holder
  CardPersonalPage,
  CardAddPage,
  CardScanPage,
  // Search and notices
  MessageDetailPage,
  MessageFaPage,
  SearchPage,
};

export type Screens = typeof screens;

NavigatorUtil.register(screens);
