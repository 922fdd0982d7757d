import { StyleSheet, Text } from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import { AlertFrame } from '#/widgets/MyDialog';
import { palette } from '#/config/palette';

/** The "No" / "Yes" alert of a delete; true only for "Yes" (a tap outside or back: false). */
export function confirmDelete(title: string): Promise<boolean> {
  return openEntry<boolean>({
    back: { value: false },
    outside: { value: false },
    render: (close) => (
      <AlertFrame
        testID="confirm-delete"
        title={<Text style={styles.title}>{title}</Text>}
        buttons={[
          { label: 'No', onPress: () => close(false) },
          { label: 'Yes', onPress: () => close(true) },
        ]}
      />
    ),
  }).result;
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: palette.black },
});
