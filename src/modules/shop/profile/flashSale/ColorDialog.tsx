/*
 * Lets the user pick one colour in an overlay and hands it back through a promise. pickColor opens
 * the entry, the card remembers the latest readable colour while the picker moves, and a button
 * closes the entry with that colour or with undefined. Colours are Argb values outside the picker
 * and hex text inside it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ColorPicker, {
  HueSlider,
  InputWidget,
  OpacitySlider,
  Panel1,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

import { openEntry } from '#/overlay/overlayStore';
import { colorFromHex, colorHex, type Argb } from './saleColors';
import { palette } from '#/config/palette';

/**
 * Defined once at module level, so each render passes the same array to the input row.
 */
const FORMATS = ['RGB', 'HSV', 'HSL'] as const;

function ColorCard({
  color,
  onClose,
}: {
  /**
   * The picker's value stays tied to this opening colour and not to the state below, so picks are
   * not fed back into the picker while a finger is moving it.
   */
  color: Argb;
  onClose: (value: Argb | undefined) => void;
}) {
  // Untouched, "Select" keeps the colour the dialog opened on.
  const [selected, setSelected] = useState(color);
  return (
    <View style={styles.card} testID="colour-dialog">
      <ScrollView>
        <ColorPicker
          value={colorHex(color)}
          onChangeJS={(colors: ColorFormatsObject) => {
            // Text that cannot be read as a colour leaves the previous choice in place, so Select
            // still has a usable value to return.
            const picked = colorFromHex(colors.hex);
            if (picked !== undefined) setSelected(picked);
          }}
          style={styles.picker}
        >
          <View testID="colour-panel">
            <Panel1 style={styles.panel} />
          </View>
          <HueSlider style={styles.slider} />
          <OpacitySlider style={styles.slider} />
          <InputWidget formats={FORMATS} defaultFormat="RGB" />
        </ColorPicker>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(undefined)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(selected)}
          style={styles.button}
          testID="colour-select"
        >
          <Text style={styles.buttonText}>Select</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The colour chosen with "Select"; none for "Cancel", a tap outside or the back key. */
export function pickColor(color: Argb): Promise<Argb | undefined> {
  // Both ways of dismissing carry undefined, the same as Cancel, so a caller needs one check
  // before it applies the result.
  return openEntry<Argb | undefined>({
    back: { value: undefined },
    outside: { value: undefined },
    render: (close) => <ColorCard color={color} onClose={close} />,
  }).result;
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, maxHeight: '90%' },
  picker: { width: 300, gap: 12 },
  panel: { width: 300, height: 210, borderRadius: 8 },
  slider: { borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: palette.blue500 },
});
