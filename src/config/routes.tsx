import type { ReactElement } from 'react';

import { Cart } from '../modules/cart/Cart';
import { MaintenancePage } from '../modules/maintenancePage/MaintenancePage';
import { ProductDetails } from '../modules/product/ProductDetails';
import { SearchResultPage } from '../modules/search/SearchResultPage';
import { SettingPage } from '../modules/setting/SettingPage';
import { AddProduct } from '../modules/shop/products/AddProduct';
import { CatalogueStandIn } from '../modules/shop/products/CatalogueStandIn';
import { ContactUs } from '../modules/user/contactUs/ContactUs';
import { Dashboard } from '../modules/user/dashboard/Dashboard';
import { DashboardFlashSale } from '../modules/user/flashSale/DashboardFlashSale';
import { StorePageView } from '../modules/user/store/storePage/StorePageView';
import { MyWebView } from '../modules/webview/MyWebView';

/** The settings of one named route: its name and its argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

type RouteBuilder = (arg: unknown) => ReactElement;

/** An argument map read by key; anything else reads as an empty map. */
export function argumentMap(arg: unknown): Record<string, unknown> {
  return typeof arg === 'object' && arg !== null && !Array.isArray(arg)
    ? (arg as Record<string, unknown>)
    : {};
}

/** A value taken as text: a text as it stands, a number in decimal, anything else none. */
export function argumentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// Named routes and the screens they build; each screen's module adds its row.
const table: Record<string, RouteBuilder> = {
  '/maintenance': (arg) => <MaintenancePage title={argumentText(argumentMap(arg).title) ?? ''} />,
  '/dashboard': (arg) => (
    <Dashboard
      action={argumentText(argumentMap(arg).action)}
      data={argumentText(argumentMap(arg).data)}
    />
  ),
  '/userContactUs': () => <ContactUs />,
  '/webView': (arg) => (
    <MyWebView
      title={argumentText(argumentMap(arg).title) ?? ''}
      url={argumentText(argumentMap(arg).url) ?? ''}
    />
  ),
  '/userSetting': () => <SettingPage />,
  '/toDashboardFlashSale': (arg) => {
    const id = argumentMap(arg).flashSaleId;
    return <DashboardFlashSale flashSaleId={typeof id === 'number' ? id : -1} />;
  },
  '/productDetails': (arg) => <ProductDetails productId={argumentText(arg) ?? ''} />,
  '/searchResultPage': (arg) => (
    <SearchResultPage
      id={argumentText(argumentMap(arg).id) ?? null}
      keyword={argumentText(argumentMap(arg).keyword) ?? null}
    />
  ),
  '/productStore': (arg) => <StorePageView shopId={argumentText(arg) ?? ''} />,
  '/userCart': () => <Cart />,
  '/shopDashboardAddProduct': () => <AddProduct />,
  // Stands in for the shop dashboard until it comes: its product tab alone.
  '/shopDashboard': () => <CatalogueStandIn />,
};

export const Routes = {
  /** Every route name, exactly as the table spells it. */
  names(): string[] {
    return Object.keys(table);
  },
  /** The screen of a named route, or none for a name the table lacks. */
  getRoutes(settings: RouteSettings): ReactElement | undefined {
    if (!Object.prototype.hasOwnProperty.call(table, settings.name)) return undefined;
    return table[settings.name]?.(settings.arguments);
  },
};
