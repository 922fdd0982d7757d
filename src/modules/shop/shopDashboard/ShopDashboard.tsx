import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '#/navigation/navigation';
import { BottomTabBar, type BottomTabBarLook } from '#/widgets/BottomTabBar';
import { PageAppBar, type PageAppBarIcon } from '#/widgets/PageAppBar';
import { ShopOrder } from '../orders/ShopOrder';
import {
  ShopProductCatalogue,
  type ShopProductCatalogueHandle,
} from '../products/ShopProductCatalogue';
import { ShopProfilePage } from '../profile/ShopProfilePage';
import { palette } from '#/config/palette';

export interface ShopDashboardProps {
  /** Not read: a new order's notification sends "new_order", which changes nothing here. */
  action?: string | undefined;
  /** The order status whose tab the Orders page opens on. */
  data?: string | undefined;
}

/** The shop owner's home: Orders, Product and Shop pages under one app bar. */
export function ShopDashboard({ data }: ShopDashboardProps) {
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const productPage = useRef<ShopProductCatalogueHandle>(null);
  // The app bar's action for each page, by index; the Shop page has none.
  const pageActions: (PageAppBarIcon | undefined)[] = [
    {
      name: 'document-text-outline',
      label: 'Order List',
      testID: 'shop-dashboard-filter',
      onPress: () => pushNamed('/shopOrderFilter'),
      size: 26,
    },
    {
      name: 'add-circle-outline',
      label: 'Add Product',
      testID: 'shop-dashboard-add-product',
      onPress: () => productPage.current?.toAddProduct(),
      size: 26,
    },
    undefined,
  ];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="shop-dashboard">
      <PageAppBar
        title="My Store"
        look="clear"
        size="slim"
        back="chevron"
        backTestID="shop-dashboard-back"
        icon={pageActions[currentIndex]}
      />
      <View style={styles.body}>
        {/* Only the page shown is mounted: a page shown again is made anew and loads again. */}
        {currentIndex === 0 && <ShopOrder initialStatus={data} />}
        {currentIndex === 1 && <ShopProductCatalogue ref={productPage} />}
        {currentIndex === 2 && <ShopProfilePage />}
      </View>
      <BottomTabBar {...BOTTOM_BAR} selected={currentIndex} onSelect={setCurrentIndex} />
    </View>
  );
}

// The page changes only by a tap on this bar.
const BOTTOM_BAR: BottomTabBarLook = {
  tabs: [
    { label: 'Orders', icon: 'grid' },
    { label: 'Product', icon: 'bag-handle' },
    { label: 'Shop', icon: 'person' },
  ],
  testIDPrefix: 'shop-dashboard-tab-',
  barStyle: { borderTopWidth: 1, borderTopColor: palette.black12 },
  labelStyle: { paddingHorizontal: 4 },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
