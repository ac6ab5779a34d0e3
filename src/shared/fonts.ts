/**
 * Poppins font names as constants, so that styles share one spelling for each.
 */
export const POPPINS_REGULAR = 'Poppins-Regular';
export const POPPINS_MEDIUM = 'Poppins-Medium';
export const POPPINS_SEMIBOLD = 'Poppins-SemiBold';
export const POPPINS_BOLD = 'Poppins-Bold';
export const POPPINS_LIGHT = 'Poppins-Light';
export const POPPINS_ITALIC = 'Poppins-Italic';
