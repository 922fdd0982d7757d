import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { palette } from '#/config/palette';

export interface RefreshButtonProps {
  onRefresh: () => void;
  testID?: string;
}

/**
 * The web's stand-in for pull-to-refresh, which a mouse cannot do: a button that runs the
 * list's refresh handler. Native platforms pull and render nothing here.
 */
export function RefreshButton({ onRefresh, testID }: RefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      testID={testID ?? 'list-refresh'}
      onPress={onRefresh}
      style={styles.button}
      hitSlop={8}
    >
      <Ionicons name="refresh" size={20} color={palette.grey600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 6 },
});
