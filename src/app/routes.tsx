import type { ReactElement } from 'react';

import { ProductCategory } from '#/models/ProductCategory';
import { Promotion } from '#/models/Promotion';
import { MaintenancePage } from '#/modules/maintenancePage/MaintenancePage';
import { Dashboard } from '#/modules/user/dashboard/Dashboard';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import type { RouteName } from '#/navigation/types';
import { onDemandScreen } from './onDemandScreen';
import type { AppScreenName, AppScreenProps } from './onDemandScreenContract';
import { argumentFields, argumentText, type RouteInput } from './routeArguments';

/** The settings of one named route: its name and its argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

type RouteBuilder<N extends RouteName> = (arg: RouteInput<N>) => ReactElement;
// Every route name once, and only those: a missing or an extra row fails the typecheck.
type RouteTable = { readonly [N in RouteName]: RouteBuilder<N> };

/** An id as given: a text or a number; anything else none. */
function argumentId(value: unknown): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

/** A screen of `appScreens` with its props; the web build loads it when first shown. */
function screen<K extends AppScreenName>(name: K, props: AppScreenProps<K>): ReactElement {
  const Screen = onDemandScreen(name);
  return <Screen {...props} />;
}

// Named routes and the screens they build: the first screen's by their own modules, the
// others by their names in `appScreens`.
const table: RouteTable = {
  '/maintenance': (arg) => (
    <MaintenancePage title={argumentText(argumentFields(arg).title) ?? ''} />
  ),
  '/dashboard': (arg) => {
    const { action, data } = argumentFields(arg);
    return <Dashboard action={argumentText(action)} data={argumentText(data)} />;
  },
  '/userContactUs': () => screen('ContactUs', {}),
  '/webView': (arg) => {
    const { title, url } = argumentFields(arg);
    return screen('MyWebView', { title: argumentText(title) ?? '', url: argumentText(url) ?? '' });
  },
  '/userSetting': () => screen('SettingPage', {}),
  '/toDashboardFlashSale': (arg) => {
    const id = argumentFields(arg).flashSaleId;
    return screen('DashboardFlashSale', { flashSaleId: typeof id === 'number' ? id : -1 });
  },
  '/productDetails': (arg) => screen('ProductDetails', { productId: argumentText(arg) ?? '' }),
  '/searchResultPage': (arg) => {
    const { id, keyword } = argumentFields(arg);
    return screen('SearchResultPage', {
      id: argumentText(id) ?? null,
      keyword: argumentText(keyword) ?? null,
    });
  },
  '/productStore': (arg) => screen('StorePageView', { shopId: argumentText(arg) ?? '' }),
  '/userCart': () => screen('Cart', {}),
  '/profileDetail': () => screen('ProfileDetail', {}),
  '/userAddress': () => screen('AddressesPage', {}),
  '/userAddressEdit': (arg) => {
    const map = argumentFields(arg);
    return screen('AddressEdit', {
      addressId: argumentId(map.addressId),
      name: argumentText(map.name) ?? null,
      address: argumentText(map.address) ?? null,
      address2: argumentText(map.address2) ?? null,
      state: argumentText(map.state) ?? null,
      city: argumentText(map.city) ?? null,
      postcode: argumentText(map.postcode) ?? null,
      phoneCode: argumentText(map.phoneCode) ?? null,
      phoneNumber: argumentText(map.phoneNumber) ?? null,
    });
  },
  '/shopDashboard': (arg) =>
    screen('ShopDashboard', {
      action: argumentText(argumentFields(arg).action),
      data: argumentText(argumentFields(arg).data),
    }),
  '/shopOrderFilter': () => screen('OrderFilter', {}),
  '/login': () => screen('LoginPage', {}),
  '/register': () => screen('RegisterPage', {}),
  '/resetPasswordVerifyTac': (arg) =>
    screen('ResetPasswordVerifyTac', {
      type: argumentText(argumentFields(arg).type) ?? '',
      email: argumentText(argumentFields(arg).email) ?? '',
    }),
  '/resetPassword': () => screen('ResetPasswordPage', {}),
  '/resetPasswordAndUpdatePassword': (arg) =>
    screen('ResetPasswordAndUpdatePassword', {
      email: argumentText(argumentFields(arg).email) ?? '',
      otp: argumentText(argumentFields(arg).otp) ?? '',
    }),
  '/userChangePassword': () => screen('ChangePassword', {}),
  // Each chat route is named after the other side of the chat.
  '/shopOrderChat': (arg) =>
    screen('UserChat', { orderNum: argumentText(argumentFields(arg).orderNum) ?? '' }),
  '/userOrderChat': (arg) =>
    screen('ShopChat', { orderNum: argumentText(argumentFields(arg).orderNum) ?? '' }),
  '/shopDashboardAddProduct': () => screen('AddProduct', {}),
  // Shop settings; an editor given anything but its model starts a new one.
  '/shopPromotion': () => screen('ShopPromotion', {}),
  '/toShopUpdatePromotion': (arg) => {
    const { promotion } = argumentFields(arg);
    return screen('ShopPromotionUpdate', {
      promotion: promotion instanceof Promotion ? promotion : null,
    });
  },
  '/toSearchPromotionProduct': () => screen('SearchPromotionProduct', {}),
  '/shopManageCategory': () => screen('ProductCategoryManage', {}),
  '/shopUpdateCategory': (arg) => {
    const { category } = argumentFields(arg);
    return screen('ProductCategoryUpdate', {
      category: category instanceof ProductCategory ? category : null,
    });
  },
  '/shopDeliveryOption': () => screen('ShopDeliveryOption', {}),
  '/shopAddress': () => screen('StoreInformation', {}),
  '/shopUserList': () => screen('UserManage', {}),
  '/shopProfile': () => screen('ShopProfileUpdate', {}),
  '/shopFlashSale': () => screen('ShopFlashSale', {}),
  '/toShopUpdateFlashSale': (arg) => {
    const id = argumentFields(arg).flashSaleId;
    return screen('ShopFlashSaleUpdate', {
      flashSaleId: Number.isInteger(id) ? (id as number) : -1,
    });
  },
  '/toAddFlashSaleProducts': () => screen('AddFlashSaleProducts', {}),
  '/toSearchFlashSaleProduct': (arg) => {
    // A bare list: the units already in the sale; anything else hides nothing.
    const list: unknown = arg;
    const saleProducts = Array.isArray(list)
      ? list.filter((item): item is ShopFlashSaleProduct => item instanceof ShopFlashSaleProduct)
      : [];
    return screen('ShopFlashSaleSearchProduct', { saleProducts });
  },
};

/**
 * Whether a name that arrived at run time is one of the app's route names, exactly (case and
 * every character count).
 */
export function isRouteName(text: unknown): text is RouteName {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(table, text);
}

function buildRoute<N extends RouteName>(name: N, arg: unknown): ReactElement {
  const build: RouteBuilder<N> = table[name];
  // The one place where an argument becomes a builder's input: the builders check it.
  return build(arg as RouteInput<N>);
}

export const Routes = {
  /** The route names, exactly as the table spells them. */
  names(): RouteName[] {
    return Object.keys(table).filter(isRouteName);
  },
  /** The screen of a named route; none for a name that is not a route name. */
  getRoutes(settings: RouteSettings): ReactElement | undefined {
    if (!isRouteName(settings.name)) return undefined;
    return buildRoute(settings.name, settings.arguments);
  },
};
