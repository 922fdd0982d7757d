import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColor } from '#/config/const';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { SaveButton } from '#/widgets/SaveButton';

export interface EditorAppBarProps {
  title: string;
  onSave: () => void;
}

/** An editor's bar: a white back arrow, the centred title and "Save" at the right. */
export function EditorAppBar({ title, onSave }: EditorAppBarProps) {
  const insets = useSafeAreaInsets();
  const close = useCloseSelf();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="editor-back"
          onPress={() => close()}
          style={styles.slot}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.save}>
          <SaveButton onPress={onSave} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: themeColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '400',
    color: '#FFFFFF',
  },
  save: { paddingHorizontal: 8 },
});
