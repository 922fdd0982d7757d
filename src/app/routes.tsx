import type { ReactElement } from 'react';

import { ProductCategory } from '#/models/ProductCategory';
import { Promotion } from '#/models/Promotion';
import { MaintenancePage } from '#/modules/maintenancePage/MaintenancePage';
import { Dashboard } from '#/modules/user/dashboard/Dashboard';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { isRouteName } from '#/navigation/routeNames';
import {
  AddFlashSaleProducts,
  AddProduct,
  AddressEdit,
  AddressesPage,
  Cart,
  ChangePassword,
  ContactUs,
  DashboardFlashSale,
  LoginPage,
  MyWebView,
  OrderFilter,
  ProductCategoryManage,
  ProductCategoryUpdate,
  ProductDetails,
  ProfileDetail,
  RegisterPage,
  ResetPasswordAndUpdatePassword,
  ResetPasswordPage,
  ResetPasswordVerifyTac,
  SearchPromotionProduct,
  SearchResultPage,
  SettingPage,
  ShopChat,
  ShopDashboard,
  ShopDeliveryOption,
  ShopFlashSale,
  ShopFlashSaleSearchProduct,
  ShopFlashSaleUpdate,
  ShopProfileUpdate,
  ShopPromotion,
  ShopPromotionUpdate,
  StoreInformation,
  StorePageView,
  UserChat,
  UserManage,
} from './routeScreens';
import type { RouteName } from '#/navigation/types';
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
  '/shopDashboard': (arg) => (
    <ShopDashboard
      action={argumentText(argumentFields(arg).action)}
      data={argumentText(argumentFields(arg).data)}
    />
  ),
  '/shopOrderFilter': () => <OrderFilter />,
  '/login': () => <LoginPage />,
  '/register': () => <RegisterPage />,
  '/resetPasswordVerifyTac': (arg) => (
    <ResetPasswordVerifyTac
      type={argumentText(argumentFields(arg).type) ?? ''}
      email={argumentText(argumentFields(arg).email) ?? ''}
    />
  ),
  '/resetPassword': () => <ResetPasswordPage />,
  '/resetPasswordAndUpdatePassword': (arg) => (
    <ResetPasswordAndUpdatePassword
      email={argumentText(argumentFields(arg).email) ?? ''}
      otp={argumentText(argumentFields(arg).otp) ?? ''}
    />
  ),
  '/userChangePassword': () => <ChangePassword />,
  // Each chat route is named after the other side of the chat.
  '/shopOrderChat': (arg) => (
    <UserChat orderNum={argumentText(argumentFields(arg).orderNum) ?? ''} />
  ),
  '/userOrderChat': (arg) => (
    <ShopChat orderNum={argumentText(argumentFields(arg).orderNum) ?? ''} />
  ),
  '/shopDashboardAddProduct': () => <AddProduct />,
  // Shop settings; an editor given anything but its model starts a new one.
  '/shopPromotion': () => <ShopPromotion />,
  '/toShopUpdatePromotion': (arg) => {
    const { promotion } = argumentFields(arg);
    return <ShopPromotionUpdate promotion={promotion instanceof Promotion ? promotion : null} />;
  },
  '/toSearchPromotionProduct': () => <SearchPromotionProduct />,
  '/shopManageCategory': () => <ProductCategoryManage />,
  '/shopUpdateCategory': (arg) => {
    const { category } = argumentFields(arg);
    return (
      <ProductCategoryUpdate category={category instanceof ProductCategory ? category : null} />
    );
  },
  '/shopDeliveryOption': () => <ShopDeliveryOption />,
  '/shopAddress': () => <StoreInformation />,
  '/shopUserList': () => <UserManage />,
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
