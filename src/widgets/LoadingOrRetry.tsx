import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RefreshButton } from './RefreshButton';

export interface LoadingOrRetryProps {
  /** The request runs: nothing is asked again until it has ended. */
  loading: boolean;
  /** Asks again after a request that ended without a usable answer. */
  onRetry: () => void;
  /** The scroll view's id. */
  testID?: string;
  spinnerTestID?: string;
  /** The web's refresh button's id. */
  refreshTestID?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/**
 * The centred progress indicator of a screen whose first answer has not been applied. It stays
 * on every platform, also after a request that brought nothing; once that request has ended, a
 * pull asks again on the phones and the refresh button beside the indicator on the web. While
 * the request runs neither is offered, so a retry never sends a second request beside it.
 */
export function LoadingOrRetry({
  loading,
  onRetry,
  testID,
  spinnerTestID,
  refreshTestID,
  size,
  style,
}: LoadingOrRetryProps) {
  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.centre}
      refreshControl={
        loading ? undefined : <RefreshControl refreshing={false} onRefresh={onRetry} />
      }
      testID={testID}
    >
      <View style={styles.row}>
        <ActivityIndicator size={size} testID={spinnerTestID} />
        {!loading && <RefreshButton onRefresh={onRetry} testID={refreshTestID} />}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
