import { StyleSheet } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { MyColors } from '../../Util/MyColors';
import { uh, uw } from '../expo/layoutUnits';

/** The looks the topic and reply rows of the personal centre share. */
export const mineTopicStyles = scaledStyles(() => {
  const logo = uw(30);
  return StyleSheet.create({
    outer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: uw(10), paddingTop: uh(10) },
    card: { flex: 1, backgroundColor: argbColor(MyColors.grey10), borderRadius: uw(6), padding: uw(10), rowGap: uh(5) },
    white: { flex: 1, backgroundColor: '#ffffff', rowGap: uh(6) },
    title: { fontSize: SUtil.s18, color: '#000000' },
    text: { fontSize: SUtil.s14, color: argbColor(MyColors.black6) },
    body: { fontSize: SUtil.s16, color: '#000000' },
    line: { flexDirection: 'row', alignItems: 'center', columnGap: uw(6) },
    logo: { width: logo, height: logo, borderRadius: logo / 2, overflow: 'hidden' },
    logoSize: { width: logo, height: logo },
    small: { fontSize: SUtil.s12, color: argbColor(MyColors.black5) },
    grow: { flex: 1 },
    icon: { width: 14, height: 14 },
    like: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'flex-end',
      columnGap: 4,
    },
    divider: { height: uh(4), backgroundColor: argbColor(MyColors.grey10), marginTop: uh(10) },
  });
});
