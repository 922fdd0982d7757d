import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor, themeColor } from '#/config/const';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { AppBarForeground } from './AppBarImageButton';

/**
 * accent: the orange bar of the product lists, shop page and cart; primary: the app's own
 * colour (web page, settings); clear: no colour of its own, black content.
 */
export type PageAppBarLook = 'accent' | 'primary' | 'clear';

export interface PageAppBarProps {
  title: string;
  look: PageAppBarLook;
  /** What the back arrow does; the page closing itself without a result unless told otherwise. */
  onBack?: () => void;
  /** The bar's colour also fills the inset behind the status bar. */
  underStatusBar?: boolean;
  backTestID?: string;
  /** An action at the right end (an editor's "Save"); the title stays centred. */
  action?: ReactNode;
  /** standard: 56 high (50 for the accent look), regular title; compact: 50 high, bold title. */
  size?: PageAppBarSize;
}

export type PageAppBarSize = 'standard' | 'compact';

/** A flat app bar: a back arrow at the left and the title centred, 20 high. */
export function PageAppBar({
  title,
  look,
  onBack,
  underStatusBar = false,
  backTestID = 'app-bar-back',
  action,
  size = 'standard',
}: PageAppBarProps) {
  const compact = size === 'compact';
  const insets = useSafeAreaInsets();
  const close = useCloseSelf();
  const tint = look === 'clear' ? '#000000' : '#FFFFFF';
  return (
    <View style={[styles[look], underStatusBar ? { paddingTop: insets.top } : null]}>
      <View
        style={[styles.row, look === 'accent' || compact ? styles.compactRow : null]}
        testID="app-bar"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={backTestID}
          onPress={onBack ?? (() => close())}
          style={styles.slot}
        >
          <Ionicons name="arrow-back" size={24} color={tint} />
        </Pressable>
        <Text
          style={[styles.title, compact ? styles.boldTitle : null, { color: tint }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={action === undefined ? styles.slot : styles.actionSlot}>
          <AppBarForeground.Provider value={tint}>{action}</AppBarForeground.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  accent: { backgroundColor: themeColor },
  primary: { backgroundColor: primaryColor },
  clear: { backgroundColor: 'transparent' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  compactRow: { height: 50 },
  slot: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionSlot: {
    minWidth: 56,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 8,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '400' },
  boldTitle: { fontWeight: 'bold' },
});
