import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopProfilePage } from './ShopProfilePage';

/**
 * Stands on "/shopDashboard" until the shop dashboard with its bottom bar takes the route;
 * that dashboard renders `ShopProfilePage` as its "Shop" tab.
 */
export function ShopProfileTabScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-dashboard">
      <ShopProfilePage />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
