import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { palette } from '#/config/palette';

/** A route of the table that no screen opens: a blank page under a white status-bar inset. */
export function AddFlashSaleProducts() {
  return <SafeAreaView style={styles.page} edges={['top']} testID="add-flash-sale-products" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
