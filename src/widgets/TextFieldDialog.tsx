import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { MyValidate } from '#/controllers/MyValidate';
import { CancelDoneButtons } from './CancelDoneButtons';
import { DialogCard, showCardDialog } from './IconDialog';
import { palette } from '#/config/palette';

export interface TextFieldDialogProps {
  title: string;
  label: string;
  initialValue?: string;
  /** False for "Cancel", the text exactly as typed for "Done". */
  onClose: (result: string | false) => void;
}

/** A title, one required text field and "Cancel" / "Done". */
export function TextFieldDialog({ title, label, initialValue, onClose }: TextFieldDialogProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [error, setError] = useState<string | undefined>(undefined);

  const done = (): void => {
    // The app's one required-field rule, with its toast; the text goes back as typed.
    const fieldError = new MyValidate().validateEmpty(text);
    setError(fieldError);
    if (fieldError === undefined) onClose(text);
  };

  return (
    <DialogCard testID="text-field-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        testID="text-field-dialog-input"
        style={[styles.input, error !== undefined ? styles.inputError : null]}
        value={text}
        onChangeText={setText}
        autoFocus
        autoCapitalize="sentences"
        keyboardType="default"
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
      <CancelDoneButtons onCancel={() => onClose(false)} onDone={done} style={styles.buttons} />
    </DialogCard>
  );
}

/**
 * Opens a `TextFieldDialog`: false for "Cancel", the entered text for "Done", undefined
 * when the barrier or the back key closed it.
 */
export function showTextFieldDialog(
  props: Omit<TextFieldDialogProps, 'onClose'>,
): Promise<string | false | undefined> {
  return showCardDialog<string | false>((close) => <TextFieldDialog {...props} onClose={close} />);
}

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  label: { fontSize: 12, color: palette.grey40 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: palette.grey60,
    paddingVertical: 6,
    fontSize: 16,
    color: palette.black,
  },
  inputError: { borderBottomColor: palette.red700 },
  error: { fontSize: 12, color: palette.red700, marginTop: 4 },
  buttons: { marginTop: 16 },
});
