/*
 * Draws a bar in the primary colour whose arrow calls the shared `goBack`. The title is centred on
 * the whole bar because an empty box with the arrow's 56-point width balances it on the right;
 * removing that box would shift the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor } from '../../config/const';
import { goBack } from '../../navigation/navigation';

/** A flat app bar with a centred title and a white back arrow that closes the page. */
export function WebPageAppBar({ title }: { title: string }) {
  // The inset becomes padding inside the coloured bar, so the colour reaches under the status bar:
  // an inset of 44 plus the row of 56 gives 100.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: primaryColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 20, fontWeight: '400' },
});
