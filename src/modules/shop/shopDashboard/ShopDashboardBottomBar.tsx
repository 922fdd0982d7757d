import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: readonly { label: string; icon: IconName }[] = [
  { label: 'Orders', icon: 'grid' },
  { label: 'Product', icon: 'bag-handle' },
  { label: 'Shop', icon: 'person' },
];

const SELECTED = '#2196F3';

/** The shop dashboard's bottom bar; the page changes only by a tap here. */
export function ShopDashboardBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        const color = index === selected ? SELECTED : '#000000';
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={index === selected}
            testID={`shop-dashboard-tab-${tab.label}`}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Ionicons name={tab.icon} size={22} color={color} />
            <Text style={[styles.label, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0,0,0,0.12)',
    backgroundColor: '#ffffff',
  },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 9, fontWeight: '700', paddingHorizontal: 4 },
});
