// Every screen the navigation table opens.
import { NavigatorUtil } from './NavigatorUtil';
import { MainPage } from '../pages/main_page/MainPage';
import { LoginPage } from '../pages/login/LoginPage';
import { PhotoViewSimpleScreen } from '../Util/PhotoViewSimpleScreen';

NavigatorUtil.register({ MainPage, LoginPage, PhotoViewSimpleScreen });
