/*
 * Draws one labelled on/off row of a form, with the setting itself held by the parent.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { palette } from '#/config/palette';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  /**
   * The parent must store the new value and pass it back as value; otherwise the switch returns to
   * its old position.
   */
  onValueChange: (value: boolean) => void;
  testID: string;
}

/** A form switch with its label at the left. */
export function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps) {
  // The label is also given to the switch itself, so a screen reader names the control.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        testID={testID}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, color: palette.black },
});
