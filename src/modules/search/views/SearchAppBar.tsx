import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '../../../navigation/navigation';
import { CartWidget } from '../../../widgets/CartWidget';
import { SearchField } from './SearchField';

/** The results' top bar: back, the editable search field and the cart button. */
export function SearchAppBar({
  text,
  onChanged,
}: {
  text: string;
  onChanged: (text: string) => void;
}) {
  const [value, setValue] = useState(text);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="search-result-back"
        onPress={goBack}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={24} color="#212121" />
      </Pressable>
      <SearchField
        testID="search-result-field"
        value={value}
        onChangeText={(changed) => {
          setValue(changed);
          onChanged(changed);
        }}
      />
      <CartWidget color="#000000" size={25} dark={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 6,
  },
  icon: { padding: 6 },
});
