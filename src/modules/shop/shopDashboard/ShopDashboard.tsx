/*
 * Shows the shop owner's three pages one at a time between an app bar and a bottom tab bar. A
 * single index in state decides which page is mounted, which action the app bar offers and which
 * tab is marked. Presses on the tab bar set that index; the add action reaches into the product
 * page through a ref, while the order filter is a route of its own. The status passed in is handed
 * to the Orders page at each mount, so coming back to Orders starts from it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { BottomTabBar, type BottomTabBarLook } from '#/widgets/BottomTabBar';
import { ShopOrder } from '../orders/ShopOrder';
import {
  ShopProductCatalogue,
  type ShopProductCatalogueHandle,
} from '../products/ShopProductCatalogue';
import { ShopProfilePage } from '../profile/ShopProfilePage';

export interface ShopDashboardProps {
  /** Not read: a new order's notification sends "new_order", which changes nothing here. */
  action?: string | undefined;
  /** The order status whose tab the Orders page opens on. */
  data?: string | undefined;
}

/** The shop owner's home: Orders, Product and Shop pages under one app bar. */
export function ShopDashboard({ data }: ShopDashboardProps) {
  // The top inset is applied as padding on the whole screen, which keeps the app bar below the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  const close = useCloseSelf();
  // The index is a position in BOTTOM_BAR.tabs: 0 Orders, 1 Product, 2 Shop. The comparisons in
  // the JSX below use the same numbers, so reordering or inserting a tab means changing them too.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Filled only while the product page is mounted, that is at index 1, and null on the other
  // pages. The add button shows at the same index, and its optional call does nothing if the
  // handle is not there.
  const productPage = useRef<ShopProductCatalogueHandle>(null);

  // The right-hand box of the app bar is rendered even on the Shop page, where it is empty,
  // because it balances the back button and keeps the title centred. BOTTOM_BAR is declared below
  // the component, which works because it is read at render time, after the module has been
  // evaluated.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="shop-dashboard">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="shop-dashboard-back"
          onPress={() => close()}
          style={styles.side}
        >
          <Ionicons name="chevron-back" size={26} color="#000000" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          My Store
        </Text>
        <View style={styles.side}>
          {currentIndex === 0 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Order List"
              testID="shop-dashboard-filter"
              onPress={() => pushNamed('/shopOrderFilter')}
              style={styles.action}
            >
              <Ionicons name="document-text-outline" size={26} color="#000000" />
            </Pressable>
          )}
          {currentIndex === 1 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add Product"
              testID="shop-dashboard-add-product"
              onPress={() => productPage.current?.toAddProduct()}
              style={styles.action}
            >
              <Ionicons name="add-circle-outline" size={26} color="#000000" />
            </Pressable>
          )}
        </View>
      </View>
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
  barStyle: { borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.12)' },
  labelStyle: { paddingHorizontal: 4 },
};

/**
 * Both `side` boxes are 56 wide, so the flexible title between them is centred on the screen. An
 * action's 26-point icon with 12 of padding on each side makes 50, the height of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  side: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  action: { padding: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '400', color: '#000000' },
  body: { flex: 1 },
});
