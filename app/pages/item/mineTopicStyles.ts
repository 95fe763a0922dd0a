/*
 * Holds one style sheet for the topic and reply rows, so both kinds keep the same card, text sizes
 * and avatar. Most lengths go through lw and lh and follow the screen, while the icon and the like
 * area use fixed numbers that do not scale.
 */
import { StyleSheet } from 'react-native';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/** The looks the topic and reply rows of the personal centre share. */
export const mineTopicStyles = scaledStyles(() => {
  // One value feeds the avatar's box, its radius and the picture inside. The radius has to stay
  // half of it for a round avatar, and logoSize has to match the box to fill it.
  const logo = lw(30);
  return StyleSheet.create({
    outer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: lw(space.s), paddingTop: lh(space.s) },
    card: {
      flex: 1,
      backgroundColor: colors.pageGrey,
      borderRadius: lw(6),
      paddingHorizontal: lw(space.s),
      paddingVertical: lh(space.s),
      rowGap: lh(space.xs),
    },
    white: { flex: 1, backgroundColor: colors.white, rowGap: lh(6) },
    title: { fontSize: fontSizes.title, color: colors.black },
    text: { fontSize: fontSizes.body, color: colors.textDark },
    body: { fontSize: fontSizes.subtitle, color: colors.black },
    line: { flexDirection: 'row', alignItems: 'center', columnGap: lw(6) },
    logo: { width: logo, height: logo, borderRadius: logo / 2, overflow: 'hidden' },
    logoSize: { width: logo, height: logo },
    small: { fontSize: fontSizes.caption, color: colors.textLight },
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
    divider: { height: lh(4), backgroundColor: colors.pageGrey, marginTop: lh(space.s) },
  });
});
