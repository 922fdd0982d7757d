/*
 * Shows a one-time code as a row of masked boxes over a single text field. The caller holds the
 * code, and every change passes through a filter before it gets there.
 */
import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { palette } from '#/config/palette';

/**
 * Sets both the number of boxes and the longest text passed on.
 */
export const CODE_LENGTH = 6;

export interface CodeBoxesProps {
  value: string;
  /**
   * Receives the filtered text: digits only, six at most.
   */
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
}

/** Six boxes for one digit each, every typed digit shown as "*"; only digits are taken. */
export function CodeBoxes({ value, onChangeText, inputRef }: CodeBoxesProps) {
  // Non-digits go before the cut, so a pasted '12-34-56' yields all six digits; cutting first
  // would leave '1234'. Android has its own autofill name for codes from messages.
  return (
    <CodeField
      ref={inputRef}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.select<TextInputProps['autoComplete']>({
        android: 'sms-otp',
        default: 'one-time-code',
      })}
      autoFocus
      accessibilityLabel="Verification code"
      testID="code-input"
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused ? styles.focused : null]}
          testID={`code-cell-${index}`}
        >
          <Text style={styles.symbol}>{symbol === '' ? '' : '*'}</Text>
        </View>
      )}
    />
  );
}

/**
 * Each box takes 40 across with its margins, so the row of six is 240 wide.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center', marginVertical: 24 },
  cell: {
    width: 30,
    height: 40,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: palette.blue500 },
  symbol: { fontSize: 22, color: palette.black },
});
