// The chat's colours, as CSS colours of their ARGB values.
export const primaryColor = '#203152';
export const themeColor = '#F5A623';
export const greyColor = '#AEAEAE';
export const greyColor2 = '#E8E8E8';
