/*
 * Draws a row of status names as tabs and reports the index of the one pressed. It keeps no state,
 * so the underline moves only when the parent passes a new selected index.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface ShopStatusTabBarProps {
  names: readonly string[];
  /**
   * Index into names, counted from 0; a value outside the list underlines no tab.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
}

/** The status names side by side, scrolling sideways; the chosen one is underlined in yellow. */
export function ShopStatusTabBar({ names, selected, onSelect }: ShopStatusTabBarProps) {
  // The index in the key keeps equal names apart, as in "0-Paid" and "2-Paid". Every tab has the
  // indicator and only its colour changes, so selecting one does not shift the layout.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {names.map((name, index) => (
          <Pressable
            key={`${index}-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={index === selected}
            testID={`shop-status-tab-${name}`}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <View>
              <Text style={styles.label}>{name}</Text>
              <View style={[styles.indicator, index === selected ? styles.selected : null]} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  tab: { minWidth: 80, paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  label: { color: '#000000', fontSize: 15, textAlign: 'center', paddingBottom: 8 },
  indicator: { height: 4, backgroundColor: 'transparent' },
  selected: { backgroundColor: '#FFEB3B' },
});
