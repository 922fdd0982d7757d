import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor, themeColor } from '#/config/const';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { AppBarForeground } from './AppBarImageButton';
import type { IconName } from './RoundIconButton';
import { palette } from '#/config/palette';

/**
 * accent: the orange bar of the product lists, shop page and product editors; primary: the
 * app's own colour (web page, settings); clear: no colour of its own, black content.
 */
export type PageAppBarLook = 'accent' | 'primary' | 'clear';

/** standard: 56 high, regular title; slim: 50 high, regular title; compact: 50 high, bold title. */
export type PageAppBarSize = 'standard' | 'slim' | 'compact';

/** arrow: the plain back arrow; chevron: the iOS-style back icon of the shop owner's screens. */
export type PageAppBarBack = 'arrow' | 'chevron';

/** An icon button at the right end, as wide as the back arrow's and in the bar's tint. */
export interface PageAppBarIcon {
  name: IconName;
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
  testID: string;
  size?: number;
}

interface PageAppBarBaseProps {
  /** Without one the bar holds only its controls, and nothing is announced as its header. */
  title?: string;
  look: PageAppBarLook;
  /** What the back arrow does; the page closing itself without a result unless told otherwise. */
  onBack?: () => void;
  back?: PageAppBarBack;
  /** The bar's colour also fills the inset behind the status bar. */
  underStatusBar?: boolean;
  backTestID?: string;
  size?: PageAppBarSize;
}

/** The right end holds an action of its own look (an editor's "Save") or an icon button. */
type PageAppBarEnd =
  | { action?: ReactNode; icon?: undefined }
  | { action?: undefined; icon?: PageAppBarIcon | undefined };

export type PageAppBarProps = PageAppBarBaseProps & PageAppBarEnd;

const BACK_ICONS: Record<PageAppBarBack, { name: IconName; size: number }> = {
  arrow: { name: 'arrow-back', size: 24 },
  chevron: { name: 'chevron-back', size: 26 },
};

/** A flat app bar: a back arrow at the left and the title centred, 20 high. */
export function PageAppBar({
  title,
  look,
  onBack,
  back = 'arrow',
  underStatusBar = false,
  backTestID = 'app-bar-back',
  action,
  icon,
  size = 'standard',
}: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const close = useCloseSelf();
  const tint = look === 'clear' ? palette.black : palette.white;
  const backIcon = BACK_ICONS[back];
  return (
    <View style={[styles[look], underStatusBar ? { paddingTop: insets.top } : null]}>
      <View style={[styles.row, size === 'standard' ? null : styles.lowRow]} testID="app-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={backTestID}
          onPress={onBack ?? (() => close())}
          style={styles.slot}
        >
          <Ionicons name={backIcon.name} size={backIcon.size} color={tint} />
        </Pressable>
        {title === undefined ? (
          <View style={styles.fill} />
        ) : (
          <Text
            style={[styles.title, size === 'compact' ? styles.boldTitle : null, { color: tint }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        {icon !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={icon.label}
            testID={icon.testID}
            onPress={icon.onPress}
            style={styles.slot}
          >
            <Ionicons name={icon.name} size={icon.size ?? 24} color={tint} />
          </Pressable>
        ) : (
          <View style={action === undefined ? styles.slot : styles.actionSlot}>
            <AppBarForeground.Provider value={tint}>{action}</AppBarForeground.Provider>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  accent: { backgroundColor: themeColor },
  primary: { backgroundColor: primaryColor },
  clear: { backgroundColor: 'transparent' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  lowRow: { height: 50 },
  slot: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionSlot: {
    minWidth: 56,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 8,
  },
  fill: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '400' },
  boldTitle: { fontWeight: 'bold' },
});
