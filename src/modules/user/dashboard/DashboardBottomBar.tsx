/*
 * Wraps the shared tab bar with the dashboard's three tabs and a hairline top border, leaving the
 * selected index to the caller.
 */
import { StyleSheet } from 'react-native';

import { BottomTabBar, type BottomTab } from '#/widgets/BottomTabBar';

/**
 * The order sets the meaning of `selected`: 0 is Home, 1 Orders, 2 Profile. Moving an entry
 * changes which page an index stands for.
 */
const TABS: readonly BottomTab[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Orders', icon: 'notifications' },
  { label: 'Profile', icon: 'person' },
];

/** The dashboard's fixed bottom bar; tabs change only by a tap here. */
export function DashboardBottomBar({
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
      testIDPrefix="dashboard-tab-"
      barStyle={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
});
