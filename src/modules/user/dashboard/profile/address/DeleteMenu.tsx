/*
 * Opens an overlay entry holding a single delete item and returns the promise of its result.
 * Pressing the item closes the entry with true, while the back and outside options carry false.
 * The deletion itself is left to the caller, which acts on the settled value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import { palette } from '#/config/palette';

/** The long press menu of an address card; settles true when "delete" is chosen. */
export function openDeleteMenu(): Promise<boolean> {
  return openEntry<boolean>({
    back: { value: false },
    outside: { value: false },
    dim: false,
    // The frame covers the whole area but takes no touches itself (`box-none`), so only the menu
    // within it reacts to a press.
    render: (close) => (
      <View style={styles.frame} pointerEvents="box-none">
        <View style={styles.menu} testID="address-delete-menu">
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel="delete"
            testID="address-delete"
            onPress={() => close(true)}
            style={styles.item}
          >
            <Text>delete</Text>
          </Pressable>
        </View>
      </View>
    ),
  }).result;
}

/**
 * The menu sits at a fixed 150 by 300 offset within its frame, whichever card was pressed.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    left: 150,
    top: 300,
    minWidth: 112,
    backgroundColor: palette.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
