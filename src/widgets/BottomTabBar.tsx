import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '#/config/palette';

export type BottomTabIcon = ComponentProps<typeof Ionicons>['name'];

export interface BottomTab {
  label: string;
  icon: BottomTabIcon;
}

export interface BottomTabBarProps {
  tabs: readonly BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each tab's test id is this prefix followed by its label. */
  testIDPrefix: string;
  /** The bar's top rule, which differs between dashboards. */
  barStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** What one dashboard's bar is: its tabs and look, without the selection. */
export type BottomTabBarLook = Omit<BottomTabBarProps, 'selected' | 'onSelect'>;

const SELECTED = palette.blue500;

/** A dashboard's fixed bottom bar of icon tabs; the page changes only by a tap here. */
export function BottomTabBar({
  tabs,
  selected,
  onSelect,
  testIDPrefix,
  barStyle,
  labelStyle,
}: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, barStyle, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        const color = index === selected ? SELECTED : palette.black;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            // The aria form reaches the web build too; natively it becomes the selected state.
            aria-selected={index === selected}
            testID={`${testIDPrefix}${tab.label}`}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Ionicons name={tab.icon} size={22} color={color} />
            <Text style={[styles.label, labelStyle, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 9, fontWeight: '700' },
});
