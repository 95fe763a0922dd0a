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
// Circles
// Expo tab and companies
// Account
// Profile
// Personal centre
// Card holder
// Search and notices

export const screens = {
  // Shell
  MainPage,
  LoginPage,
  PhotoViewSimpleScreen,
  PushDetailPage,
  // Home tab and news
  NewsDetailPage,
  UserHomepagePage,
  // Circles
  // Expo tab and companies
  // Account
  // Profile
  // Personal centre
  // Card holder
  // Search and notices
};

export type Screens = typeof screens;

NavigatorUtil.register(screens);
