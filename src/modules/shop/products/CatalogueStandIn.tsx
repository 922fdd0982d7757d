import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopProductCatalogue } from './ShopProductCatalogue';

/** The product tab on a screen of its own, until the shop dashboard hosts it. */
export function CatalogueStandIn() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="shop-dashboard-stand-in">
      <ShopProductCatalogue />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
