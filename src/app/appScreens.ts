// Every screen besides the first screen's: those of the route table, and those the home page
// pushes or opens itself, each opened by its name here through `onDemandScreen`. The phones
// bundle them with the app; the web build loads this module as one chunk when the first of
// them is shown.
export { Cart } from '#/modules/cart/Cart';
export { LoginPage } from '#/modules/login/LoginPage';
export { RegisterPage } from '#/modules/login/RegisterPage';
export { ResetPasswordAndUpdatePassword } from '#/modules/login/ResetPasswordAndUpdatePassword';
export { ResetPasswordPage } from '#/modules/login/ResetPasswordPage';
export { ResetPasswordVerifyTac } from '#/modules/login/ResetPasswordVerifyTac';
export { ShopChat } from '#/modules/chat/ShopChat';
export { UserChat } from '#/modules/chat/UserChat';
export { ProductDetails } from '#/modules/product/ProductDetails';
export { ProductCategoryManage } from '#/modules/shop/settings/ProductCategoryManage';
export { ProductCategoryUpdate } from '#/modules/shop/settings/ProductCategoryUpdate';
export { SearchPromotionProduct } from '#/modules/shop/settings/SearchPromotionProduct';
export { ShopDeliveryOption } from '#/modules/shop/settings/ShopDeliveryOption';
export { ShopPromotion } from '#/modules/shop/settings/ShopPromotion';
export { ShopPromotionUpdate } from '#/modules/shop/settings/ShopPromotionUpdate';
export { StoreInformation } from '#/modules/shop/settings/StoreInformation';
export { UserManage } from '#/modules/shop/settings/UserManage';
export { SearchResultPage } from '#/modules/search/SearchResultPage';
export { SettingPage } from '#/modules/setting/SettingPage';
export { OrderFilter } from '#/modules/shop/orderFilter/OrderFilter';
export { ShopDashboard } from '#/modules/shop/shopDashboard/ShopDashboard';
export { ChangePassword } from '#/modules/user/changePassword/ChangePassword';
export { AddProduct } from '#/modules/shop/products/AddProduct';
export { AddFlashSaleProducts } from '#/modules/shop/profile/flashSale/AddFlashSaleProducts';
export { ShopFlashSale } from '#/modules/shop/profile/flashSale/ShopFlashSale';
export { ShopFlashSaleSearchProduct } from '#/modules/shop/profile/flashSale/ShopFlashSaleSearchProduct';
export { ShopFlashSaleUpdate } from '#/modules/shop/profile/flashSale/ShopFlashSaleUpdate';
export { ShopProfileUpdate } from '#/modules/shop/profile/ShopProfileUpdate';
export { ContactUs } from '#/modules/user/contactUs/ContactUs';
export { AddressEdit } from '#/modules/user/dashboard/profile/address/AddressEdit';
export { AddressesPage } from '#/modules/user/dashboard/profile/address/AddressesPage';
export { ProfileDetail } from '#/modules/user/dashboard/profile/ProfileDetail';
export { DashboardFlashSale } from '#/modules/user/flashSale/DashboardFlashSale';
export { StorePageView } from '#/modules/user/store/storePage/StorePageView';
export { MyWebView } from '#/modules/webview/MyWebView';
export { SearchPage } from '#/modules/search/SearchPage';
export { ProductList } from '#/modules/product/productList/ProductList';
export { OthersCategorySheet } from '#/modules/user/dashboard/home/OthersCategorySheet';
