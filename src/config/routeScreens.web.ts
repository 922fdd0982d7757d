import { lazyScreen } from '../navigation/lazyScreen';

// The web build loads each screen of the route table, besides the home page's, as a chunk of
// its own when it is first opened: the first screen downloads and evaluates only its own code.
// No module of the home page may import these screens directly, or they join the entry chunk.

export const Cart = lazyScreen(() => import('../modules/cart/Cart').then((m) => m.Cart));
/**
 * The `then` step picks the component out of the module object, so the loader resolves to
 * LoginPage itself. Renaming that export in its module means changing this line too.
 */
export const LoginPage = lazyScreen(() =>
  import('../modules/login/LoginPage').then((m) => m.LoginPage),
);
/**
 * The path is written out as a literal because a bundler finds the code to split by reading it; a
 * shared helper that took the path as a variable would lose the separate chunk.
 */
export const RegisterPage = lazyScreen(() =>
  import('../modules/login/RegisterPage').then((m) => m.RegisterPage),
);
export const ResetPasswordAndUpdatePassword = lazyScreen(() =>
  import('../modules/login/ResetPasswordAndUpdatePassword').then(
    (m) => m.ResetPasswordAndUpdatePassword,
  ),
);
/**
 * Each wrapper is created once, at module level, so its identity stays the same between renders.
 * Creating it during a render would give React a new component type each time and remount the
 * screen, losing its state.
 */
export const ResetPasswordPage = lazyScreen(() =>
  import('../modules/login/ResetPasswordPage').then((m) => m.ResetPasswordPage),
);
export const ResetPasswordVerifyTac = lazyScreen(() =>
  import('../modules/login/ResetPasswordVerifyTac').then((m) => m.ResetPasswordVerifyTac),
);
/**
 * Named after its module, not its route: the route table builds ShopChat for '/userOrderChat' and
 * UserChat for '/shopOrderChat', so the two must not be swapped to match the route names.
 */
export const ShopChat = lazyScreen(() =>
  import('../modules/chat/ShopChat').then((m) => m.ShopChat),
);
export const UserChat = lazyScreen(() =>
  import('../modules/chat/UserChat').then((m) => m.UserChat),
);
export { ProductDetails } from '../modules/product/ProductDetailsOnDemand';
export const ProductCategoryManage = lazyScreen(() =>
  import('../modules/shop/settings/ProductCategoryManage').then((m) => m.ProductCategoryManage),
);
export const ProductCategoryUpdate = lazyScreen(() =>
  import('../modules/shop/settings/ProductCategoryUpdate').then((m) => m.ProductCategoryUpdate),
);
export const SearchPromotionProduct = lazyScreen(() =>
  import('../modules/shop/settings/SearchPromotionProduct').then((m) => m.SearchPromotionProduct),
);
export const ShopDeliveryOption = lazyScreen(() =>
  import('../modules/shop/settings/ShopDeliveryOption').then((m) => m.ShopDeliveryOption),
);
export const ShopPromotion = lazyScreen(() =>
  import('../modules/shop/settings/ShopPromotion').then((m) => m.ShopPromotion),
);
export const ShopPromotionUpdate = lazyScreen(() =>
  import('../modules/shop/settings/ShopPromotionUpdate').then((m) => m.ShopPromotionUpdate),
);
export const StoreInformation = lazyScreen(() =>
  import('../modules/shop/settings/StoreInformation').then((m) => m.StoreInformation),
);
export const UserManage = lazyScreen(() =>
  import('../modules/shop/settings/UserManage').then((m) => m.UserManage),
);
export const SearchResultPage = lazyScreen(() =>
  import('../modules/search/SearchResultPage').then((m) => m.SearchResultPage),
);
export const SettingPage = lazyScreen(() =>
  import('../modules/setting/SettingPage').then((m) => m.SettingPage),
);
export const OrderFilter = lazyScreen(() =>
  import('../modules/shop/orderFilter/OrderFilter').then((m) => m.OrderFilter),
);
export const ShopDashboard = lazyScreen(() =>
  import('../modules/shop/shopDashboard/ShopDashboard').then((m) => m.ShopDashboard),
);
export const ChangePassword = lazyScreen(() =>
  import('../modules/user/changePassword/ChangePassword').then((m) => m.ChangePassword),
);
export const AddProduct = lazyScreen(() =>
  import('../modules/shop/products/AddProduct').then((m) => m.AddProduct),
);
export const AddFlashSaleProducts = lazyScreen(() =>
  import('../modules/shop/profile/flashSale/AddFlashSaleProducts').then(
    (m) => m.AddFlashSaleProducts,
  ),
);
export const ShopFlashSale = lazyScreen(() =>
  import('../modules/shop/profile/flashSale/ShopFlashSale').then((m) => m.ShopFlashSale),
);
/**
 * The loader chooses only the component; props such as saleProducts are given to the wrapper where
 * the route table builds the element.
 */
export const ShopFlashSaleSearchProduct = lazyScreen(() =>
  import('../modules/shop/profile/flashSale/ShopFlashSaleSearchProduct').then(
    (m) => m.ShopFlashSaleSearchProduct,
  ),
);
export const ShopFlashSaleUpdate = lazyScreen(() =>
  import('../modules/shop/profile/flashSale/ShopFlashSaleUpdate').then(
    (m) => m.ShopFlashSaleUpdate,
  ),
);
export const ShopProfileUpdate = lazyScreen(() =>
  import('../modules/shop/profile/ShopProfileUpdate').then((m) => m.ShopProfileUpdate),
);
export const ContactUs = lazyScreen(() =>
  import('../modules/user/contactUs/ContactUs').then((m) => m.ContactUs),
);
export const AddressEdit = lazyScreen(() =>
  import('../modules/user/dashboard/profile/address/AddressEdit').then((m) => m.AddressEdit),
);
export const AddressesPage = lazyScreen(() =>
  import('../modules/user/dashboard/profile/address/AddressesPage').then((m) => m.AddressesPage),
);
export const ProfileDetail = lazyScreen(() =>
  import('../modules/user/dashboard/profile/ProfileDetail').then((m) => m.ProfileDetail),
);
export { DashboardFlashSale } from '../modules/user/flashSale/DashboardFlashSaleOnDemand';
export const StorePageView = lazyScreen(() =>
  import('../modules/user/store/storePage/StorePageView').then((m) => m.StorePageView),
);
/**
 * A failed import rejects the promise that lazyScreen receives, as the loaders here add no handler
 * of their own.
 */
export const MyWebView = lazyScreen(() =>
  import('../modules/webview/MyWebView').then((m) => m.MyWebView),
);
