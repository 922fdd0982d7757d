import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseSelf } from '#/navigation/useCloseSelf';
import { palette } from '#/config/palette';

// Not the page app bar: a search field or box fills the row beside the arrow.
/** The top row of both search screens: a back arrow that closes the page, then its content. */
export function SearchBarRow({
  backTestID,
  children,
}: {
  backTestID: string;
  children: ReactNode;
}) {
  const close = useCloseSelf();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={backTestID}
        onPress={() => close()}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={24} color={palette.grey900} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  icon: { padding: 6 },
});
