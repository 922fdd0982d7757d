import { navigatorKey } from '#/navigation/navigatorKey';

/** The app-wide values of one run; readers read them when they next render. */
export const Globals = {
  shopName: '',
  country: '',
  currency: '',
  itemCount: 0,
  receivePayment: false,
  havingShop: false,
  isLoggedIn: false,
  navigatorKey,
};
