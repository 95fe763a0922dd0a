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
import { CompanyDetailPage } from '../pages/company/CompanyDetailPage';
import { GoodsDetailPage } from '../pages/company/GoodsDetailPage';
import { CooperatePage, JoinConpanyPage, WholesalePage } from '../pages/company/CompanyApplyPage';
// Account
import { BindPhonePage } from '../pages/login/BindPhonePage';
import { RegisterPage } from '../pages/register/RegisterPage';
import { RegsiterAgreementPage } from '../pages/register/RegsiterAgreementPage';
import { RegisterInfoPage } from '../pages/register/RegisterInfoPage';
import { SelectIdentityPage } from '../pages/register/SelectIdentityPage';
import { RegisterTuiJianPage } from '../pages/register/RegisterTuiJianPage';
// Profile
import { UserInfoPage } from '../pages/user/UserInfoPage';
import { UserNicknamePage } from '../pages/user/UserNicknamePage';
import { UserSexPage } from '../pages/user/UserSexPage';
import { UserDescriptionPage } from '../pages/user/UserDescriptionPage';
import { ImaegCropPage } from '../pages/user/ImaegCropPage';
import { UserPsdPage } from '../pages/user/UserPsdPage';
import { UserPsdTwoPage } from '../pages/user/UserPsdTwoPage';
import { ForgetPsdPage } from '../pages/forget/ForgetPsdPage';
import { ForgetPsdTwoPage } from '../pages/forget/ForgetPsdTwoPage';
// Personal centre
import { CollectionPage } from '../pages/mine/CollectionPage';
import { LikesFaPage } from '../pages/mine/LikesFaPage';
import { HuaTiPage } from '../pages/mine/HuaTiPage';
import { FansPage } from '../pages/mine/FansPage';
import { MineFollowPage } from '../pages/mine/MineFollowPage';
import { FootprintPage } from '../pages/mine/FootprintPage';
import { JoinPage } from '../pages/mine/JoinPage';
import { ReleasePage } from '../pages/mine/ReleasePage';
import { AboutUsPage } from '../pages/mine/AboutUsPage';
import { FeedbackPage } from '../pages/mine/FeedbackPage';
import { AuthorTypePage } from '../pages/mine/AuthorTypePage';
import { AuthorPersonalPage } from '../pages/mine/AuthorPersonalPage';
import { MineIdentityPage } from '../pages/mine/MineIdentityPage';
import { AuthorCompanyPage } from '../pages/mine/AuthorCompanyPage';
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
  CompanyDetailPage,
  GoodsDetailPage,
  JoinConpanyPage,
  WholesalePage,
  CooperatePage,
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
  CollectionPage,
  LikesFaPage,
  HuaTiPage,
  FansPage,
  MineFollowPage,
  FootprintPage,
  JoinPage,
  ReleasePage,
  AboutUsPage,
  FeedbackPage,
  AuthorTypePage,
  AuthorPersonalPage,
  MineIdentityPage,
  AuthorCompanyPage,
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
