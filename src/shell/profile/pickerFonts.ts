import type { TextStyle } from 'react-native';

import { POPPINS_MEDIUM, POPPINS_REGULAR } from '@/shared/fonts';

type Styles = Record<string, object | undefined>;

/**
 * The date picker's styles with every text in the app's fonts: a label the
 * picker draws in a heavier weight gets the medium face instead, as a weight
 * on top of a face of its own would only thicken the glyphs.
 */
export function withAppFonts<T extends Styles>(styles: T): T {
  const labels = Object.entries(styles)
    .filter(([name]) => name.endsWith('_label'))
    .map(([name, style]) => {
      const { fontWeight, ...rest } = (style ?? {}) as TextStyle;
      const heavy = Number(fontWeight) >= 500 || fontWeight === 'bold';
      return [name, { ...rest, fontFamily: heavy ? POPPINS_MEDIUM : POPPINS_REGULAR }];
    });
  return { ...styles, ...(Object.fromEntries(labels) as Partial<T>) };
}
