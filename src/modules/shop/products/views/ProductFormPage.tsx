import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { EditorAppBar } from './EditorAppBar';
import { palette } from '#/config/palette';

export interface ProductFormPageProps<T> {
  title: string;
  /** The page's id; its spinner's is the same with "-spinner", its retry's with "-refresh". */
  testID: string;
  onSave: () => void;
  /** What the form is drawn from; a centred spinner shows in its place until it has come. */
  ready: T | undefined;
  /** The form's first load is on its way. */
  loading: boolean;
  /** Asks for the form's first load again: the pull, or the web's button once a load ended. */
  onReload: () => void;
  children: (ready: T) => ReactNode;
}

/**
 * The add and edit product pages: the editor's bar over a form. A tap on the form outside a
 * field closes the keyboard (the scroll view takes taps that no field or button handles), and
 * a tapped field keeps its focus.
 */
export function ProductFormPage<T>({
  title,
  testID,
  onSave,
  ready,
  loading,
  onReload,
  children,
}: ProductFormPageProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <EditorAppBar title={title} onSave={onSave} />
      {ready === undefined ? (
        <LoadingOrRetry
          loading={loading}
          onRetry={onReload}
          spinnerTestID={`${testID}-spinner`}
          refreshTestID={`${testID}-refresh`}
        />
      ) : (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          {children(ready)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 15, gap: 10 },
});
