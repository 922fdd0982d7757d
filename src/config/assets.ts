import type { ImageSourcePropType } from 'react-native';

// Bundled pictures, typed once so that screens need no untyped require.
export const Images = {
  loadingLogo: require('../../assets/images/icon_loading_logo.jpg') as ImageSourcePropType,
  maintenance: require('../../assets/images/icon_maintenance.png') as ImageSourcePropType,
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
  myShop: require('../../assets/images/icon_my_shop.png') as ImageSourcePropType,
  terms: require('../../assets/images/icon_terms.png') as ImageSourcePropType,
  logout: require('../../assets/images/icon_logout.png') as ImageSourcePropType,
  gps: require('../../assets/images/icon_gps.png') as ImageSourcePropType,
  copy: require('../../assets/images/icon_copy.png') as ImageSourcePropType,
  chat: require('../../assets/images/icon_chat.png') as ImageSourcePropType,
  close: require('../../assets/images/icon_close.png') as ImageSourcePropType,
  address: require('../../assets/images/icon_address.png') as ImageSourcePropType,
  payment: require('../../assets/images/icon_payment.png') as ImageSourcePropType,
  paymentSuccess: require('../../assets/images/icon_payment_success.png') as ImageSourcePropType,
  paymentFailed: require('../../assets/images/icon_payment_failed.png') as ImageSourcePropType,
  addProduct: require('../../assets/images/icon_add_product.png') as ImageSourcePropType,
  option: require('../../assets/images/icon_option.png') as ImageSourcePropType,
};
