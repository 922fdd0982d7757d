import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamedForResult } from '../../../navigation/navigation';

/** What the dashboard's add button reaches on the Product page while it is shown. */
export interface ShopProductState {
  toAddProduct(): void;
}

/**
 * The Product page of the shop dashboard. Its catalogue comes with the shop's product screens;
 * the add button already opens the add form and makes the page anew when that closes.
 */
export const ShopProduct = forwardRef<ShopProductState>(function ShopProduct(_props, ref) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      toAddProduct() {
        void pushNamedForResult('/shopDashboardAddProduct').then(() =>
          setGeneration((value) => value + 1),
        );
      },
    }),
    [],
  );
  return <View key={generation} style={styles.fill} testID="shop-product-page" />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
