/*
 * Turns a route name and its untyped argument into the React element of a screen. Routes.getRoutes
 * first checks the name, then buildRoute looks up the builder in the table and calls it with the
 * argument. The builder reads the fields it needs, replaces unusable values with a default such as
 * an empty text, null or -1, and passes the results as props. The table is filled once when the
 * module loads and is not written afterwards, so a lookup depends only on the settings given.
 */
import type { ReactElement } from 'react';

import { Cart } from '../modules/cart/Cart';
import { LoginPage } from '../modules/login/LoginPage';
import { RegisterPage } from '../modules/login/RegisterPage';
import { ResetPasswordAndUpdatePassword } from '../modules/login/ResetPasswordAndUpdatePassword';
import { ResetPasswordPage } from '../modules/login/ResetPasswordPage';
import { ResetPasswordVerifyTac } from '../modules/login/ResetPasswordVerifyTac';
import { ShopChat } from '../modules/chat/ShopChat';
import { UserChat } from '../modules/chat/UserChat';
import { ProductCategory } from '../models/ProductCategory';
import { Promotion } from '../models/Promotion';
import { MaintenancePage } from '../modules/maintenancePage/MaintenancePage';
import { ProductDetails } from '../modules/product/ProductDetails';
import { ProductCategoryManage } from '../modules/shop/settings/ProductCategoryManage';
import { ProductCategoryUpdate } from '../modules/shop/settings/ProductCategoryUpdate';
import { SearchPromotionProduct } from '../modules/shop/settings/SearchPromotionProduct';
import { ShopDeliveryOption } from '../modules/shop/settings/ShopDeliveryOption';
import { ShopPromotion } from '../modules/shop/settings/ShopPromotion';
import { ShopPromotionUpdate } from '../modules/shop/settings/ShopPromotionUpdate';
import { StoreInformation } from '../modules/shop/settings/StoreInformation';
import { UserManage } from '../modules/shop/settings/UserManage';
import { SearchResultPage } from '../modules/search/SearchResultPage';
import { SettingPage } from '../modules/setting/SettingPage';
import { OrderFilter } from '../modules/shop/orderFilter/OrderFilter';
import { ShopDashboard } from '../modules/shop/shopDashboard/ShopDashboard';
import { ChangePassword } from '../modules/user/changePassword/ChangePassword';
import { AddProduct } from '../modules/shop/products/AddProduct';
import { AddFlashSaleProducts } from '../modules/shop/profile/flashSale/AddFlashSaleProducts';
import { ShopFlashSale } from '../modules/shop/profile/flashSale/ShopFlashSale';
import { ShopFlashSaleSearchProduct } from '../modules/shop/profile/flashSale/ShopFlashSaleSearchProduct';
import { ShopFlashSaleUpdate } from '../modules/shop/profile/flashSale/ShopFlashSaleUpdate';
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
  /**
   * Any text is allowed here; getRoutes narrows it to a route name before the table is read.
   */
  name: string;
  /**
   * Typed unknown because the value's shape depends on the route, so a builder has to check a
   * field before using it.
   */
  arguments?: unknown;
}

/**
 * N ties a builder to the argument type of its own route. The builder returns an element, so the
 * screen's own code runs only once React renders it.
 */
type RouteBuilder<N extends RouteName> = (arg: RouteInput<N>) => ReactElement;
/**
 * A key that is not a RouteName fails to compile, while the optional mark lets a RouteName go
 * without a row. That is why a lookup can give undefined, which buildRoute has to allow for.
 */
type RouteTable = { readonly [N in RouteName]?: RouteBuilder<N> };

/** An id as given: a text or a number; anything else none. */
function argumentId(value: unknown): string | number | null {
  // The id keeps its type: 7 stays a number and '7' stays a text. NaN and the infinities are
  // numbers to typeof, so isFinite is what turns them into null.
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
    // No default is added here, unlike in most rows: Dashboard itself has to cope with an absent
    // action or data.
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
    // Only a number is taken, with no conversion: 5 gives 5, while the text '5' or a missing field
    // gives -1.
    return <DashboardFlashSale flashSaleId={typeof id === 'number' ? id : -1} />;
  },
  '/productDetails': (arg) => <ProductDetails productId={argumentText(arg) ?? ''} />,
  '/searchResultPage': (arg) => {
    const { id, keyword } = argumentFields(arg);
    // The `??` replaces only null and undefined, so an empty text coming from argumentText stays
    // empty and does not turn into null.
    return (
      <SearchResultPage id={argumentText(id) ?? null} keyword={argumentText(keyword) ?? null} />
    );
  },
  '/productStore': (arg) => <StorePageView shopId={argumentText(arg) ?? ''} />,
  '/userCart': () => <Cart />,
  '/profileDetail': () => <ProfileDetail />,
  '/userAddress': () => <AddressesPage />,
  '/userAddressEdit': (arg) => {
    // The id goes through argumentId because it may be a number or a text; the other eight fields
    // are read as texts. Each one falls back to null separately, so one missing field does not
    // discard the rest.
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
    // The test is on the class, not the shape: a plain object with the same fields, such as parsed
    // JSON, counts as no promotion and gives null.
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
    // Stricter than a typeof test: 5 passes, while 5.5, NaN and '5' all give -1. The cast is
    // needed because Number.isInteger does not narrow the type for the compiler.
    return <ShopFlashSaleUpdate flashSaleId={Number.isInteger(id) ? (id as number) : -1} />;
  },
  '/toAddFlashSaleProducts': () => <AddFlashSaleProducts />,
  '/toSearchFlashSaleProduct': (arg) => {
    // A bare list: the units already in the sale; anything else hides nothing.
    const list: unknown = arg;
    // Entries are checked one by one, so a list of one ShopFlashSaleProduct, a null and a plain
    // object keeps just the first. The filter makes a new array and leaves the caller's list
    // unchanged.
    const saleProducts = Array.isArray(list)
      ? list.filter((item): item is ShopFlashSaleProduct => item instanceof ShopFlashSaleProduct)
      : [];
    return <ShopFlashSaleSearchProduct saleProducts={saleProducts} />;
  },
};

function buildRoute<N extends RouteName>(name: N, arg: unknown): ReactElement | undefined {
  // Undefined for a route name without a row; the optional call below then passes that undefined
  // on instead of throwing.
  const build: RouteBuilder<N> | undefined = table[name];
  // The one place where an argument becomes a builder's input: the builders check it.
  return build?.(arg as RouteInput<N>);
}

export const Routes = {
  /** The route names whose screens are built, exactly as the table spells them. */
  names(): RouteName[] {
    // Object.keys returns plain strings, and the isRouteName filter narrows them to RouteName
    // without a cast. The names come in the order of the table's rows, starting with
    // '/maintenance', in a new array on each call.
    return Object.keys(table).filter(isRouteName);
  },
  /**
   * The screen of a named route, or none: for a name that is not a route name, and for a
   * route name whose screen is not built yet.
   */
  getRoutes(settings: RouteSettings): ReactElement | undefined {
    // This check has to precede the lookup: the table is an ordinary object, so a name such as
    // 'toString' would otherwise find an inherited function and call it as a builder.
    if (!isRouteName(settings.name)) return undefined;
    // Missing arguments travel on as undefined; rows whose builder takes no parameter ignore
    // whatever is passed.
    return buildRoute(settings.name, settings.arguments);
  },
};
