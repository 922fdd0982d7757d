import type { RouteName } from './types';

// Every route name once: the type makes a missing or an extra name fail the typecheck.
const ROUTE_NAMES: { readonly [N in RouteName]: true } = {
  '/register': true,
  '/resetPassword': true,
  '/resetPasswordVerifyTac': true,
  '/resetPasswordAndUpdatePassword': true,
  '/dashboard': true,
  '/login': true,
  '/userChangePassword': true,
  '/userAddress': true,
  '/userAddressEdit': true,
  '/userSetting': true,
  '/userCart': true,
  '/searchResultPage': true,
  '/productDetails': true,
  '/productStore': true,
  '/shopOrderChat': true,
  '/profileDetail': true,
  '/shopDashboard': true,
  '/userContactUs': true,
  '/shopProfile': true,
  '/shopDashboardAddProduct': true,
  '/shopAddress': true,
  '/shopManageCategory': true,
  '/shopPromotion': true,
  '/shopFlashSale': true,
  '/shopDeliveryOption': true,
  '/shopUserList': true,
  '/shopOrderFilter': true,
  '/shopUpdateCategory': true,
  '/toShopUpdatePromotion': true,
  '/toSearchPromotionProduct': true,
  '/toShopUpdateFlashSale': true,
  '/toAddFlashSaleProducts': true,
  '/toDashboardFlashSale': true,
  '/toSearchFlashSaleProduct': true,
  '/userOrderChat': true,
  '/webView': true,
  '/maintenance': true,
};

/**
 * Whether a name that arrived at run time is one of the app's route names, exactly (case and
 * every character count). Whether its screen is built yet is the route table's to say.
 */
export function isRouteName(text: unknown): text is RouteName {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_NAMES, text);
}
