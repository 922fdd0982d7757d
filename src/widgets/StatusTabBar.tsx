import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface StatusTabBarProps {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
  /** Each tab's test id; by default the bar's id and the tab's index. */
  tabTestID?: (name: string, index: number) => string;
}

/**
 * A sideways-scrolling row of status names; the selected one is marked only by a yellow bar
 * under its label.
 */
export function StatusTabBar({
  names,
  selected,
  onSelect,
  testID = 'status-tabs',
  tabTestID = (_name, index) => `${testID}-${index}`,
}: StatusTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {names.map((name, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={`${index}-${name}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              accessibilityLabel={name}
              testID={tabTestID(name, index)}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <View>
                <Text style={styles.label}>{name}</Text>
                <View style={[styles.mark, isSelected ? styles.markOn : null]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface StatusTabViewProps {
  names: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  /** The content of the shown tab; the others are not mounted. */
  renderTab: (name: string, index: number) => ReactNode;
  testID?: string;
}

/**
 * Status tabs over their content. Only the shown tab is mounted, so a tab shown again is made
 * anew and loads again, and a hidden tab keeps no state.
 */
export function StatusTabView({ names, initialIndex = 0, renderTab, testID }: StatusTabViewProps) {
  const [selected, setSelected] = useState(initialIndex);
  const index = selected < names.length ? selected : 0;
  const name = names[index];
  return (
    <View style={styles.view}>
      <StatusTabBar names={names} selected={index} onSelect={setSelected} testID={testID} />
      {name !== undefined && (
        <View style={styles.view} key={`${index}-${name}`}>
          {renderTab(name, index)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  tab: { minWidth: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: '#000000', fontSize: 15, paddingTop: 12, paddingBottom: 8, textAlign: 'center' },
  mark: { height: 4, backgroundColor: 'transparent' },
  markOn: { backgroundColor: '#FFEB3B' },
});
