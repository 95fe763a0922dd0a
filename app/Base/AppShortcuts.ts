import type { StringBase } from '../../framework/Localization/StringBase';
import type { MyTheme } from '../../framework/Themes/MyTheme';
import { SUtil } from '../../framework/Util/SUtil';
import { Httpappliaciton } from './Httpappliaciton';
import { MainAppliaction } from './MainAppliaction';

/** What page, row and component states reach without the bus: singletons, theme, strings, design units. */
export const AppShortcuts = {
  getMain: (): MainAppliaction => MainAppliaction.getinstance(),
  getHttpAppliaction: (): Httpappliaciton => Httpappliaciton.getinstance(),
  getTheme: (): MyTheme => MainAppliaction.getinstance().getTheme(),
  getStringBase: (): StringBase => MainAppliaction.getinstance().getLocale(),
  sWidth: (n: number): number => SUtil.sWidth(n),
  sHeight: (n: number): number => SUtil.sHeight(n),
};
