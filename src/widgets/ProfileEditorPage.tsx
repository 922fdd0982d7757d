import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar, type PageAppBarSize } from './PageAppBar';
import { SaveButton } from './SaveButton';
import { palette } from '#/config/palette';

export interface ProfileEditorPageProps<F> {
  title: string;
  /** The page's id; its back arrow's and spinner's are the same with "-back" and "-loading". */
  testID: string;
  saveTestID: string;
  /** What the back arrow does; closing the page without a result unless told otherwise. */
  onBack?: () => void;
  onSave: () => void;
  /** The editable fields; a centred spinner shows in their place until they can be edited. */
  form: F | undefined;
  children: (form: F) => ReactNode;
  appBarSize?: PageAppBarSize;
}

/** A profile editor: the clear bar with "Save" over a scrolling form. */
export function ProfileEditorPage<F>({
  title,
  testID,
  saveTestID,
  onBack,
  onSave,
  form,
  children,
  appBarSize,
}: ProfileEditorPageProps<F>) {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <PageAppBar
        title={title}
        look="clear"
        size={appBarSize}
        onBack={onBack}
        backTestID={`${testID}-back`}
        action={<SaveButton onPress={onSave} testID={saveTestID} />}
      />
      {form === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={`${testID}-loading`} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children(form)}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
});
