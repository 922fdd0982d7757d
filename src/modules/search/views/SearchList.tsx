/*
 * Narrows a list of suggestions to those matching the text and shows them as tappable rows. The
 * filter runs again on each render, so the rows follow the text as it changes.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '#/config/palette';

/** The suggestions containing the text, case aside, in their order; duplicates stay. */
export function filterSuggestions(text: string, suggestions: readonly string[]): string[] {
  // With "TE", the entries "Tea" and "Latte" stay and "Coffee" goes. An empty text matches every
  // entry.
  const needle = text.toLowerCase();
  return suggestions.filter((entry) => entry.toLowerCase().includes(needle));
}

/** The suggestion list for a non-empty text; a tap hands the entry to onSelect. */
export function SearchList({
  text,
  suggestions,
  onSelect,
}: {
  text: string;
  suggestions: readonly string[];
  onSelect: (id: null, keyword: string) => void;
}) {
  // The index in the key keeps duplicate entries apart. The "handled" setting lets a first tap
  // reach a row while the keyboard is open, instead of only closing the keyboard.
  return (
    <FlatList
      testID="search-suggestions"
      style={styles.list}
      data={filterSuggestions(text, suggestions)}
      keyExtractor={(item, index) => `${index}-${item}`}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item}
          testID={`search-suggestion-${index}`}
          onPress={() => onSelect(null, item)}
          style={styles.row}
        >
          <Text>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
});
