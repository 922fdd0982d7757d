import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';

export interface EditorAppBarProps {
  title: string;
  onSave: () => void;
}

/** A product editor's bar: the orange page bar with "Save" at the right. */
export function EditorAppBar({ title, onSave }: EditorAppBarProps) {
  return (
    <PageAppBar
      title={title}
      look="accent"
      underStatusBar
      backTestID="editor-back"
      action={
        // These editors keep 8 px on both sides of "Save", which sets their title 4 px further
        // left than the other editors'.
        <View style={styles.save}>
          <SaveButton onPress={onSave} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  save: { paddingLeft: 8 },
});
