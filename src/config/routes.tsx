import type { ReactElement } from 'react';

import { Cart } from '../modules/cart/Cart';
import { MaintenancePage } from '../modules/maintenancePage/MaintenancePage';
import { ProductDetails } from '../modules/product/ProductDetails';
import { SearchResultPage } from '../modules/search/SearchResultPage';
import { SettingPage } from '../modules/setting/SettingPage';
import { AddFlashSaleProducts } from '../modules/shop/profile/flashSale/AddFlashSaleProducts';
import { ShopFlashSale } from '../modules/shop/profile/flashSale/ShopFlashSale';
import { ShopFlashSaleSearchProduct } from '../modules/shop/profile/flashSale/ShopFlashSaleSearchProduct';
import { ShopFlashSaleUpdate } from '../modules/shop/profile/flashSale/ShopFlashSaleUpdate';
import { ShopProfileTabScreen } from '../modules/shop/profile/ShopProfileTabScreen';
import { ShopProfileUpdate } from '../modules/shop/profile/ShopProfileUpdate';
import { ContactUs } from '../modules/user/contactUs/ContactUs';
import { Dashboard } from '../modules/user/dashboard/Dashboard';
import { AddressEdit } from '../modules/user/dashboard/profile/address/AddressEdit';
import { AddressesPage } from '../modules/user/dashboard/profile/address/AddressesPage';
import { ProfileDetail } from '../modules/user/dashboard/profile/ProfileDetail';
import { DashboardFlashSale } from '../modules/user/flashSale/DashboardFlashSale';
import { StorePageView } from '../modules/user/store/storePage/StorePageView';
import { MyWebView } from '../modules/webview/MyWebView';
import { ShopFlashSaleProduct } from '../models/ShopFlashSaleProduct';
import { isRouteName } from '../navigation/routeNames';
import type { RouteName } from '../navigation/types';
import { argumentFields, argumentText, type RouteInput } from './routeArguments';

/** The settings of one named route: its name and its argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

type RouteBuilder<N extends RouteName> = (arg: RouteInput<N>) => ReactElement;
type RouteTable = { readonly [N in RouteName]?: RouteBuilder<N> };

/** An id as given: a text or a number; anything else none. */
function argumentId(value: unknown): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

// Named routes and the screens they build; each screen's module adds its row.
const table: RouteTable = {
  '/maintenance': (arg) => (
    <MaintenancePage title={argumentText(argumentFields(arg).title) ?? ''} />
  ),
  '/dashboard': (arg) => {
    const { action, data } = argumentFields(arg);
    return <Dashboard action={argumentText(action)} data={argumentText(data)} />;
  },
  '/userContactUs': () => <ContactUs />,
  '/webView': (arg) => {
    const { title, url } = argumentFields(arg);
    return <MyWebView title={argumentText(title) ?? ''} url={argumentText(url) ?? ''} />;
  },
  '/userSetting': () => <SettingPage />,
  '/toDashboardFlashSale': (arg) => {
    const id = argumentFields(arg).flashSaleId;
    return <DashboardFlashSale flashSaleId={typeof id === 'number' ? id : -1} />;
  },
  '/productDetails': (arg) => <ProductDetails productId={argumentText(arg) ?? ''} />,
  '/searchResultPage': (arg) => {
    const { id, keyword } = argumentFields(arg);
    return (
      <SearchResultPage id={argumentText(id) ?? null} keyword={argumentText(keyword) ?? null} />
    );
  },
  '/productStore': (arg) => <StorePageView shopId={argumentText(arg) ?? ''} />,
  '/userCart': () => <Cart />,
  '/profileDetail': () => <ProfileDetail />,
  '/userAddress': () => <AddressesPage />,
  '/userAddressEdit': (arg) => {
    const map = argumentFields(arg);
    return (
      <AddressEdit
        addressId={argumentId(map.addressId)}
        name={argumentText(map.name) ?? null}
        address={argumentText(map.address) ?? null}
        address2={argumentText(map.address2) ?? null}
        state={argumentText(map.state) ?? null}
        city={argumentText(map.city) ?? null}
        postcode={argumentText(map.postcode) ?? null}
        phoneCode={argumentText(map.phoneCode) ?? null}
        phoneNumber={argumentText(map.phoneNumber) ?? null}
      />
    );
  },
  // Until the shop dashboard's own row lands: its "Shop" tab alone.
  '/shopDashboard': () => <ShopProfileTabScreen />,
  '/shopProfile': () => <ShopProfileUpdate />,
  '/shopFlashSale': () => <ShopFlashSale />,
  '/toShopUpdateFlashSale': (arg) => {
    const id = argumentFields(arg).flashSaleId;
    return <ShopFlashSaleUpdate flashSaleId={Number.isInteger(id) ? (id as number) : -1} />;
  },
  '/toAddFlashSaleProducts': () => <AddFlashSaleProducts />,
  '/toSearchFlashSaleProduct': (arg) => {
    // A bare list: the units already in the sale; anything else hides nothing.
    const list: unknown = arg;
    const saleProducts = Array.isArray(list)
      ? list.filter((item): item is ShopFlashSaleProduct => item instanceof ShopFlashSaleProduct)
      : [];
    return <ShopFlashSaleSearchProduct saleProducts={saleProducts} />;
  },
};

function buildRoute<N extends RouteName>(name: N, arg: unknown): ReactElement | undefined {
  const build: RouteBuilder<N> | undefined = table[name];
  // The one place where an argument becomes a builder's input: the builders check it.
  return build?.(arg as RouteInput<N>);
}

export const Routes = {
  /** The route names whose screens are built, exactly as the table spells them. */
  names(): RouteName[] {
    return Object.keys(table).filter(isRouteName);
  },
  /**
   * The screen of a named route, or none: for a name that is not a route name, and for a
   * route name whose screen is not built yet.
   */
  getRoutes(settings: RouteSettings): ReactElement | undefined {
    if (!isRouteName(settings.name)) return undefined;
    return buildRoute(settings.name, settings.arguments);
  },
};
