import type { ProductCategory } from '#/models/ProductCategory';
import type { Promotion } from '#/models/Promotion';
import type { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';

/** A dashboard's hand-over: what to do once it shows, and the value that goes with it. */
export interface DashboardArgs {
  action?: string | null;
  data?: string | null;
}

/** The values an address form starts with; all absent for a new address. */
export interface AddressEditArgs {
  addressId?: number | string | null;
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  state?: string | null;
  city?: string | null;
  postcode?: string | null;
  phoneCode?: string | null;
  phoneNumber?: string | null;
}

export interface OrderChatArgs {
  orderNum: string;
}

/**
 * Every named route and the argument it takes (`undefined`: none). A name outside this map,
 * or an argument of another shape, fails the typecheck.
 */
export interface RouteArgs {
  '/register': undefined;
  '/resetPassword': undefined;
  '/resetPasswordVerifyTac': { type: string; email: string };
  '/resetPasswordAndUpdatePassword': { email: string; otp: string };
  '/dashboard': DashboardArgs | undefined;
  '/login': undefined;
  '/userChangePassword': undefined;
  '/userAddress': undefined;
  '/userAddressEdit': AddressEditArgs;
  '/userSetting': undefined;
  '/userCart': undefined;
  '/searchResultPage': { id: string | null; keyword: string | null };
  '/productDetails': string | number;
  '/productStore': string | number;
  '/shopOrderChat': OrderChatArgs;
  '/profileDetail': undefined;
  '/shopDashboard': DashboardArgs | undefined;
  '/userContactUs': undefined;
  '/shopProfile': undefined;
  '/shopDashboardAddProduct': undefined;
  '/shopAddress': undefined;
  '/shopManageCategory': undefined;
  '/shopPromotion': undefined;
  '/shopFlashSale': undefined;
  '/shopDeliveryOption': undefined;
  '/shopUserList': undefined;
  '/shopOrderFilter': undefined;
  '/shopUpdateCategory': { category: ProductCategory | null };
  '/toShopUpdatePromotion': { promotion: Promotion | null };
  '/toSearchPromotionProduct': undefined;
  '/toShopUpdateFlashSale': { flashSaleId: number };
  '/toAddFlashSaleProducts': undefined;
  '/toDashboardFlashSale': { flashSaleId: number };
  '/toSearchFlashSaleProduct': readonly ShopFlashSaleProduct[];
  '/userOrderChat': OrderChatArgs;
  '/webView': { title: string; url: string };
  '/maintenance': { title: string };
}

export type RouteName = keyof RouteArgs;

/** The argument list of a push: optional where the route takes none or an optional map. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];

/**
 * Every root stack screen carries its argument under `arg`: named routes take a map or a
 * bare value (a product id), object screens the id of the element they show.
 */
export interface RouteParams {
  arg?: unknown;
  objectId?: number;
}

export type RootStackParamList = Record<string, RouteParams | undefined>;

/** The stack name of every screen pushed as an object rather than by route name. */
export const OBJECT_SCREEN = '@object';
/** The stack name of the first screen (the landing page); not a route of the table. */
export const ROOT_SCREEN = '@landing';
