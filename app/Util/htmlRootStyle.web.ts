import type { ViewStyle } from 'react-native';

/**
 * In the browser the slices stack in a block box: a flex column lays out again every slice drawn so far each
 * time one is added below it, so a long document took time growing with its square to draw. Its slices have
 * no margins of their own, so they stack exactly as in the column.
 */
export const htmlRootStyle = { display: 'block' } as unknown as ViewStyle;
