/*
 * Draws the loaded addresses as a scrolling column of cards and passes presses up to its owner. It
 * holds no state and makes no requests: a tap and a long press each hand back the address object
 * of that card. An empty list draws no cards and no message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Addresses } from '#/models/Addresses';
import { addressCardLines, addressKey } from './addressCard';
import { palette } from '#/config/palette';

export interface AddressListProps {
  addresses: readonly Addresses[];
  onTap: (address: Addresses) => void;
  /**
   * Called on a long press, before anything is confirmed; the owner asks the user and sends the
   * request.
   */
  onDelete: (address: Addresses) => void;
}

/** One light grey card per address, in the answer's order. */
export function AddressList({ addresses, onTap, onDelete }: AddressListProps) {
  return (
    <ScrollView testID="address-list">
      {addresses.map((address, index) => {
        // The name, phone and address texts come ready made, with absent values already turned
        // into "".
        const lines = addressCardLines(address);
        // The index in the key keeps it unique even when two rows give the same addressKey. The
        // test ids count from 0 in the same order.
        return (
          <Pressable
            key={`${index}-${addressKey(address)}`}
            accessibilityRole="button"
            accessibilityLabel={lines.name}
            accessibilityHint="Long press to delete"
            testID={`address-card-${index}`}
            onPress={() => onTap(address)}
            onLongPress={() => onDelete(address)}
            style={styles.card}
          >
            <View style={styles.lines}>
              <Text style={styles.name}>{lines.name}</Text>
              <Text testID={`address-card-${index}-phone`}>{lines.phone}</Text>
              <Text testID={`address-card-${index}-text`}>{lines.text}</Text>
            </View>
            <Ionicons name="location" size={24} color={palette.red500} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The flexible text column takes the spare width, which pushes the location icon to the card's
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey200,
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  lines: { flex: 1 },
  name: { fontSize: 20, fontWeight: '700' },
});
