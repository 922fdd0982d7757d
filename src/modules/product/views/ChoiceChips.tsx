/*
 * Draws chips that behave as a radio group. The component keeps no selection of its own: the
 * parent passes the chosen index, a press reports an index through onSelect, and the highlight
 * moves once the parent passes the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColor } from '#/config/const';
import { palette } from '#/config/palette';

/** Selectable chips of which one at a time is chosen, wrapping onto further lines. */
export function ChoiceChips({
  values,
  selected,
  onSelect,
  testID,
}: {
  values: readonly string[];
  /** The index of the chosen chip; -1 for none. */
  selected: number;
  /**
   * Also called when the chosen chip is pressed again; a press does not clear the choice.
   */
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" testID={testID}>
      {values.map((value, index) => {
        // Compared by index and not by text, so two chips with equal values are not highlighted
        // together.
        const chosen = index === selected;
        // The key joins index and value, so two "M" chips still differ, as "0-M" and "1-M".
        return (
          <Pressable
            key={`${index}-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={value}
            aria-checked={chosen}
            testID={testID === undefined ? undefined : `${testID}-${index}`}
            onPress={() => onSelect(index)}
            style={[styles.chip, chosen ? styles.chosen : null]}
          >
            <Text style={chosen ? styles.chosenText : styles.text}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: palette.white,
  },
  chosen: { borderColor: themeColor, backgroundColor: themeColor },
  text: { color: palette.grey900 },
  chosenText: { color: palette.white, fontWeight: 'bold' },
});
