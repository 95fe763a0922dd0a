// The screen table: every screen NavigatorUtil opens, by name. A new screen is one entry here and its
// routine in NavigatorUtil.
import { NavigatorUtil } from './NavigatorUtil';
// Shell
import { MainPage } from '../pages/main_page/MainPage';
import { LoginPage } from '../pages/login/LoginPage';
import { PhotoViewSimpleScreen } from '../Util/PhotoViewSimpleScreen';
import { PushDetailPage } from '../pages/mine/PushDetailPage';
// Home tab and news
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
// Personal centre
// Card holder
// Search and notices
import { MessageDetailPage } from '../pages/message/MessageDetailPage';
import { MessageFaPage } from '../pages/message/MessageFaPage';

export const screens = {
  // Shell
  MainPage,
  LoginPage,
  PhotoViewSimpleScreen,
  PushDetailPage,
  // Home tab and news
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
  // Personal centre
  // Card holder
  // Search and notices
  MessageDetailPage,
  MessageFaPage,
};

export type Screens = typeof screens;

NavigatorUtil.register(screens);
