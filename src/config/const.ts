import { palette } from '#/config/palette';

// The chat's colours, as CSS colours of their ARGB values.
export const primaryColor = palette.navy;
export const themeColor = palette.amberTheme;
export const greyColor = palette.greyMid;
export const greyColor2 = palette.greyLine;
