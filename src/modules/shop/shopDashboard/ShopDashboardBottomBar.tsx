/*
 * Fixes the tabs and the look of the shared BottomTabBar for the shop dashboard; which tab is
 * selected stays with the caller, which passes it in and hears of presses through onSelect.
 */
import { StyleSheet } from 'react-native';

import { BottomTabBar, type BottomTab } from '#/widgets/BottomTabBar';

/**
 * Position matters: `selected` counts into this array, so 1 marks Product.
 */
const TABS: readonly BottomTab[] = [
  { label: 'Orders', icon: 'grid' },
  { label: 'Product', icon: 'bag-handle' },
  { label: 'Shop', icon: 'person' },
];

/** The shop dashboard's bottom bar; the page changes only by a tap here. */
export function ShopDashboardBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <BottomTabBar
      tabs={TABS}
      selected={selected}
      onSelect={onSelect}
      testIDPrefix="shop-dashboard-tab-"
      barStyle={styles.bar}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.12)' },
  label: { paddingHorizontal: 4 },
});
