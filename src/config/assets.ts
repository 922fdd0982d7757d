import type { ImageSourcePropType } from 'react-native';

// Bundled pictures, typed once so that screens need no untyped require.
export const Images = {
  loadingLogo: require('../../assets/images/icon_loading_logo.jpg') as ImageSourcePropType,
  maintenance: require('../../assets/images/icon_maintenance.png') as ImageSourcePropType,
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
};
