import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EditorAppBar } from './EditorAppBar';

export interface ProductFormPageProps<T> {
  title: string;
  /** The page's id; its spinner's is the same with "-spinner". */
  testID: string;
  onSave: () => void;
  /** What the form is drawn from; a centred spinner shows in its place until it has come. */
  ready: T | undefined;
  children: (ready: T) => ReactNode;
}

/** The add and edit product pages: the editor's bar over a form that a tap outside unfocuses. */
export function ProductFormPage<T>({
  title,
  testID,
  onSave,
  ready,
  children,
}: ProductFormPageProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <EditorAppBar title={title} onSave={onSave} />
      {ready === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator testID={`${testID}-spinner`} />
        </View>
      ) : (
        <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {children(ready)}
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 15, gap: 10 },
});
