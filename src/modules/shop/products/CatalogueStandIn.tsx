/*
 * Puts the product catalogue on a full screen and floats a round add button over it. The button
 * holds no navigation of its own: it calls the catalogue through its ref, so the catalogue also
 * refreshes itself once the add form closes.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopProductCatalogue, type ShopProductCatalogueHandle } from './ShopProductCatalogue';

/** The product tab on a screen of its own, with the add button, until the shop dashboard hosts it. */
export function CatalogueStandIn() {
  const insets = useSafeAreaInsets();
  // Null until the catalogue has mounted, hence the optional call in the button: a press before
  // that does nothing.
  const catalogue = useRef<ShopProductCatalogueHandle>(null);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="shop-dashboard-stand-in">
      <ShopProductCatalogue ref={catalogue} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Product"
        testID="stand-in-add-product"
        style={styles.add}
        onPress={() => catalogue.current?.toAddProduct()}
      >
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F5A623',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 28, color: '#FFFFFF' },
});
