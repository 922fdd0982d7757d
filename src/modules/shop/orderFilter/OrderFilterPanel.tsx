/*
 * Draws the filter's controls from props alone: two date buttons and a type drop-down show the
 * values passed in, and a choice goes straight back through a callback. No state is held here, so
 * a pick shows only after the owner passes new props. Both date buttons share the bounds
 * FIRST_PICKABLE_DAY to today; neither day limits the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DropDown } from '#/widgets/DropDown';
import { FilterDateButton } from './FilterDateButton';
import { FIRST_PICKABLE_DAY } from './orderFilterLogic';
import { palette } from '#/config/palette';

export interface OrderFilterPanelProps {
  from: Date;
  to: Date;
  /**
   * Latest day either date button offers, passed in so that the panel reads no clock itself.
   */
  today: Date;
  /**
   * An empty array disables the drop-down.
   */
  typeOptions: readonly string[];
  /**
   * Undefined stands for no chosen type, as when there are no options.
   */
  selectedType: string | undefined;
  /**
   * The panel does not compare the days, so the owner may receive a start later than the end.
   */
  onFrom: (day: Date) => void;
  onTo: (day: Date) => void;
  onType: (type: string) => void;
}

/** The side panel: the range's two days and the order type; choosing leaves it open. */
export function OrderFilterPanel({
  from,
  to,
  today,
  typeOptions,
  selectedType,
  onFrom,
  onTo,
  onType,
}: OrderFilterPanelProps) {
  return (
    <View style={styles.panel} testID="filter-panel">
      <Text style={styles.heading}>Filter</Text>
      <View style={styles.thick} />
      <View style={styles.content}>
        <Text>From</Text>
        <FilterDateButton
          value={from}
          minimumDate={FIRST_PICKABLE_DAY}
          maximumDate={today}
          onPick={onFrom}
          testID="filter-from"
        />
        <View style={styles.gap} />
        <Text>To</Text>
        <FilterDateButton
          value={to}
          minimumDate={FIRST_PICKABLE_DAY}
          maximumDate={today}
          onPick={onTo}
          testID="filter-to"
        />
        <View style={styles.gap} />
        <Text>Type</Text>
        <DropDown
          testID="filter-type"
          accessibilityLabel="Type"
          entries={typeOptions}
          selected={selectedType}
          entryText={(type) => type}
          disabled={typeOptions.length === 0}
          onSelect={onType}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  heading: { fontSize: 22, fontWeight: '600', padding: 10, color: palette.black },
  thick: { height: 4, backgroundColor: palette.grey300 },
  content: { padding: 10 },
  gap: { height: 10 },
});
