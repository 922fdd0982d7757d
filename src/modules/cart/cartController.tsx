import { StyleSheet, Text } from 'react-native';

import { pushNamedForResult } from '#/navigation/navigation';
import { openEntry } from '#/overlay/overlayStore';
import { AlertFrame } from '#/widgets/MyDialog';
import { palette } from '#/config/palette';

/**
 * "Create new address ?": "Yes" opens an empty address editor and calls `onDone` once it
 * closes, whatever it returns; "Cancel", the back key or a tap outside do nothing more.
 */
export function addAddressDialog(onDone: () => void): void {
  const { result } = openEntry<boolean>({
    back: { value: false },
    outside: { value: false },
    render: (close) => (
      <AlertFrame
        testID="add-address-dialog"
        title={<Text style={styles.title}>Create new address ?</Text>}
        buttons={[
          { label: 'Cancel', onPress: () => close(false) },
          { label: 'Yes', onPress: () => close(true) },
        ]}
      >
        <Text style={styles.message}>Address is required.</Text>
      </AlertFrame>
    ),
  });
  void result.then(async (yes) => {
    if (!yes) return;
    await pushNamedForResult('/userAddressEdit', {
      addressId: null,
      address: null,
      address2: null,
      state: null,
      city: null,
      postcode: null,
    });
    onDone();
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: palette.black },
  message: { fontSize: 13, textAlign: 'center', color: palette.black, marginTop: 4 },
});
