import { onDemandScreen } from './onDemandScreen';

// The web build loads the screens of the route table, besides the home page's, when the first
// of them is opened: the first screen downloads and evaluates only its own code. No module of
// the home page may import these screens directly, or they join the entry chunk.
export const Cart = onDemandScreen('Cart');
export const LoginPage = onDemandScreen('LoginPage');
export const RegisterPage = onDemandScreen('RegisterPage');
export const ResetPasswordAndUpdatePassword = onDemandScreen('ResetPasswordAndUpdatePassword');
export const ResetPasswordPage = onDemandScreen('ResetPasswordPage');
export const ResetPasswordVerifyTac = onDemandScreen('ResetPasswordVerifyTac');
export const ShopChat = onDemandScreen('ShopChat');
export const UserChat = onDemandScreen('UserChat');
export const ProductCategoryManage = onDemandScreen('ProductCategoryManage');
export const ProductCategoryUpdate = onDemandScreen('ProductCategoryUpdate');
export const SearchPromotionProduct = onDemandScreen('SearchPromotionProduct');
export const ShopDeliveryOption = onDemandScreen('ShopDeliveryOption');
export const ShopPromotion = onDemandScreen('ShopPromotion');
export const ShopPromotionUpdate = onDemandScreen('ShopPromotionUpdate');
export const StoreInformation = onDemandScreen('StoreInformation');
export const UserManage = onDemandScreen('UserManage');
export const SearchResultPage = onDemandScreen('SearchResultPage');
export const SettingPage = onDemandScreen('SettingPage');
export const OrderFilter = onDemandScreen('OrderFilter');
export const ShopDashboard = onDemandScreen('ShopDashboard');
export const ChangePassword = onDemandScreen('ChangePassword');
export const AddProduct = onDemandScreen('AddProduct');
export const AddFlashSaleProducts = onDemandScreen('AddFlashSaleProducts');
export const ShopFlashSale = onDemandScreen('ShopFlashSale');
export const ShopFlashSaleSearchProduct = onDemandScreen('ShopFlashSaleSearchProduct');
export const ShopFlashSaleUpdate = onDemandScreen('ShopFlashSaleUpdate');
export const ShopProfileUpdate = onDemandScreen('ShopProfileUpdate');
export const ContactUs = onDemandScreen('ContactUs');
export const AddressEdit = onDemandScreen('AddressEdit');
export const AddressesPage = onDemandScreen('AddressesPage');
export const ProfileDetail = onDemandScreen('ProfileDetail');
export const StorePageView = onDemandScreen('StorePageView');
export const MyWebView = onDemandScreen('MyWebView');
export const ProductDetails = onDemandScreen('ProductDetails');
export const DashboardFlashSale = onDemandScreen('DashboardFlashSale');
