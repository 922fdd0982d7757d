/*
 * Supplies the small parts that the settings lists share: a drag handle, a row's menu button, an
 * app-bar add button and a loading spinner. None holds state; the two action buttons hand a press
 * straight to the caller's `onPress`, and the caller's `testID` keeps several rows apart in tests.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '#/config/assets';
import { AppBarImageButton } from '#/widgets/AppBarImageButton';
import { palette } from '#/config/palette';

/** The drag handle's look: the row itself is dragged after a long press, the handle does nothing. */
export function DragHandle() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Drag" style={styles.handle}>
      <Ionicons name="menu" size={14} color={palette.black} />
    </Pressable>
  );
}

/**
 * The 20 icon with 8 of padding measures 36 each way, and `hitSlop` adds 8 more per side, so
 * touches count within 52.
 */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More"
      onPress={onPress}
      hitSlop={8}
      style={styles.more}
      testID={testID}
    >
      <Ionicons name="ellipsis-vertical" size={20} color={palette.black} />
    </Pressable>
  );
}

/** The app bar's add action of the settings lists. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppBarImageButton
      source={Images.addProduct}
      label="Add"
      onPress={onPress}
      testID={testID}
      style={styles.add}
    />
  );
}

/**
 * Centres through `flex: 1`, so the parent must have height of its own to share out.
 */
export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { width: 32, height: 32, marginHorizontal: 12 },
  handle: { padding: 12 },
  more: { padding: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
